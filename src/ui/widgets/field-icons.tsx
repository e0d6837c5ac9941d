// The icons at the end of a text field: the clear mark and the eye of a password.

/** A grey disc with a white cross: empties its field. */
export function ClearIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="#c8c9cc" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** An eye, struck through while the password is hidden. */
export function EyeIcon({ hidden }: { hidden: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path
        d="M2 11c2.2-4 5.4-6 9-6s6.8 2 9 6c-2.2 4-5.4 6-9 6s-6.8-2-9-6z"
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
      />
      <circle cx="11" cy="11" r="3" fill="none" stroke="#999999" strokeWidth="1.6" />
      {hidden && <path d="M4 18L18 4" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}
