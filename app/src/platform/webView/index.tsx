import { useRef } from 'react';

import type { PageView, PageViewProps } from './types';

// The web build is served from the payment site's origin, so the frame's
// address can be read after each page it loads; a page elsewhere cannot be
// read and is not reported.
function FramePageView({ url, onNavigate }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href !== undefined) onNavigate(href);
    } catch {
      // Another origin: its address is not ours to read.
    }
  };
  return <iframe ref={frame} src={url} title="ชำระเงิน" onLoad={loaded} style={frameStyle} />;
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 };

export const PaymentPageView = FramePageView satisfies PageView;
