export interface PagerControlsProps {
  page: number;
  count: number;
  onGo: (page: number) => void;
  onClose: () => void;
}

// Touch screens page by swiping and close with the back key; nothing more to draw.
export function PagerControls(_props: PagerControlsProps) {
  return null;
}
