import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

// The dialog frame names itself after the element that carries this id (aria-labelledby); a dialog whose
// content shows no such title is named by its label instead.
const DialogTitleIdContext = createContext<string | undefined>(undefined);

export const DialogTitleIdProvider = DialogTitleIdContext.Provider;

/** The visible title of a dialog's content, which gives the dialog its accessible name. */
export function DialogTitleText({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const id = useContext(DialogTitleIdContext);
  return (
    <div id={id} className={className} style={style}>
      {children}
    </div>
  );
}
