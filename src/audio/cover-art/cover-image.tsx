import Card from '@mui/material/Card';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

/**
 * The cover's picture, scaled to cover its box on a clipped transparent card; fades in once
 * decoded. `onUndecodable` hears that the bytes are no picture the browser can show.
 */
export function CoverImage({
  bytes,
  onUndecodable,
}: {
  readonly bytes: Uint8Array;
  readonly onUndecodable?: () => void;
}): ReactNode {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [shown, setShown] = useState<{ url: string; fade: boolean } | undefined>(undefined);
  const visible = shown?.url === url;

  return (
    <Card sx={{ width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' }}>
      <img
        src={url}
        alt="Cover"
        decoding="async"
        ref={(img) => {
          // A picture the browser already holds shows at once, without fading.
          if (img?.complete && img.naturalWidth > 0 && !visible) setShown({ url, fade: false });
        }}
        onLoad={() => setShown((s) => (s?.url === url ? s : { url, fade: true }))}
        onError={() => onUndecodable?.()}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          imageRendering: 'auto',
          opacity: visible ? 1 : 0,
          transition: visible && shown?.fade ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
        }}
      />
    </Card>
  );
}
