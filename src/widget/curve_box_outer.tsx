import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type ColorLike } from './multiselect/util/colours';

// The shadowed cards of the app: large rounded corners on one diagonal, small on the other.

/** The thinnest line the display draws: one device pixel. */
function hairline(): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / ratio}px`;
}

function shadow(color: ColorLike): string {
  return `2px 1px 3px 2px ${cssColor(color)}`;
}

/** CSS corners from the four radii. */
export function corners(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

interface CurveOuterBoxProps {
  readonly children?: ReactNode;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  readonly shadowColor: ColorLike;
  readonly borderColor: ColorLike;
  readonly bottomRightRadius: number;
  readonly backgroundColor: ColorLike;
}

/** The card around a screen's main content, dialogs and list entries. */
export function CurveOuterBox(props: CurveOuterBoxProps) {
  return (
    <Box
      sx={{
        m: '8px',
        px: `${props.horizontalPadding}px`,
        py: `${props.verticalPadding}px`,
        bgcolor: cssColor(props.backgroundColor),
        border: `${hairline()} solid ${cssColor(props.borderColor)}`,
        borderRadius: corners(25, 5, props.bottomRightRadius, 5),
        boxShadow: shadow(props.shadowColor),
      }}
    >
      {props.children}
    </Box>
  );
}

interface CurveBorderBoxProps {
  readonly children?: ReactNode;
  readonly horizontalPadding: number;
  readonly topPadding: number;
  readonly shadowColor: ColorLike;
  readonly bottomRightRadius: number;
  readonly topRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly topLeftRadius: number;
  readonly backgroundColor: ColorLike;
}

/** The same card with the caller's four corners, no outer margin and no bottom padding. */
export function CurveBorderBox(props: CurveBorderBoxProps) {
  return (
    <Box
      sx={{
        px: `${props.horizontalPadding}px`,
        pt: `${props.topPadding}px`,
        pb: 0,
        bgcolor: cssColor(props.backgroundColor),
        border: `${hairline()} solid #ffffff`,
        borderRadius: corners(props.topLeftRadius, props.topRightRadius, props.bottomRightRadius, props.bottomLeftRadius),
        boxShadow: shadow(props.shadowColor),
      }}
    >
      {props.children}
    </Box>
  );
}
