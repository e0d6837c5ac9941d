import { useState, type CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';
import { appImage } from './app-images';

export interface NetworkImageWithPlaceholderProps {
  url: string;
  /** Shown while the picture loads and when it fails; nothing when absent. */
  placeholder?: string;
  borderColor?: ArgbColor;
  size?: number;
  /** Fills the box it is put in (in place of a size). */
  fill?: boolean;
  fit?: CSSProperties['objectFit'];
  radius?: number;
}

/** A picture from the network in a rounded, bordered box; the placeholder stands in until it has loaded. */
export function NetworkImageWithPlaceholder({
  url,
  placeholder,
  borderColor = 0x00000000,
  size,
  fill = false,
  fit = 'cover',
  radius = 4,
}: NetworkImageWithPlaceholderProps) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const px = fill ? '100%' : size === undefined ? undefined : `${size}px`;
  const imageStyle: CSSProperties = { width: px, height: px, objectFit: fit, display: 'block' };
  const showPlaceholder = !current.loaded;
  return (
    <div
      style={{
        width: px,
        height: px,
        flex: 'none',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        border: `1px solid ${cssColor(borderColor)}`,
        boxSizing: fill ? 'border-box' : 'content-box',
      }}
    >
      {showPlaceholder && placeholder && <img src={appImage(placeholder)} alt="" style={imageStyle} />}
      {!current.failed && (
        <img
          src={url}
          alt=""
          data-loaded={current.loaded}
          style={current.loaded ? imageStyle : { ...imageStyle, position: 'absolute', inset: 0, opacity: 0 }}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
