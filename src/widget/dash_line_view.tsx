import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type ColorLike } from './multiselect/util/colours';

// A dashed divider across the length its parent gives it.

export type Axis = 'horizontal' | 'vertical';

interface DashLineViewProps {
  readonly thickness: number;
  readonly dashLength: number;
  readonly color: ColorLike;
  /** The share of the length the dashes cover. */
  readonly fillRatio: number;
  readonly axis: Axis;
}

/** Where each dash starts: as many as fit the fill ratio, the first at 0 and the last ending at the length. */
function dashOffsets(length: number, dashLength: number, fillRatio: number): number[] {
  // An unmeasured or unbounded length draws nothing.
  if (!Number.isFinite(length) || length <= 0 || dashLength <= 0) return [];
  const count = Math.floor((length * fillRatio) / dashLength);
  if (count <= 0) return [];
  const gap = count === 1 ? 0 : (length - count * dashLength) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * (dashLength + gap));
}

/** Measures its own length (the width, or the height for a vertical line) and redraws on resize. */
export function DashLineView({ thickness, dashLength, color, fillRatio, axis }: DashLineViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const vertical = axis === 'vertical';
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setLength(vertical ? element.clientHeight : element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical]);
  const fill = cssColor(color);
  // Lengths as pixels: the style system reads a bare 1 as 100 %.
  const px = (n: number) => `${n}px`;
  return (
    <Box
      ref={box}
      role="separator"
      aria-orientation={axis}
      sx={{ position: 'relative', ...(vertical ? { width: px(thickness), height: '100%' } : { height: px(thickness), width: '100%' }) }}
    >
      {dashOffsets(length, dashLength, fillRatio).map((at, i) => (
        <Box
          key={i}
          data-testid="dash"
          sx={{
            position: 'absolute',
            bgcolor: fill,
            ...(vertical
              ? { top: px(at), left: 0, width: px(thickness), height: px(dashLength) }
              : { left: px(at), top: 0, width: px(dashLength), height: px(thickness) }),
          }}
        />
      ))}
    </Box>
  );
}
