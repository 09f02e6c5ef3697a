import type { ElementType } from 'react';
import Typography from '@mui/material/Typography';
import type { Color } from '../config/constant';

interface CommonTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly color?: Color | string;
  readonly fontWeight?: number;
  /** The element to render, for headings ("h1"); a span by default. */
  readonly component?: ElementType;
}

/** A text with exactly the colour, size and weight given; the rest comes from around it. */
export function CommonText({ text, fontSize, color, fontWeight, component = 'span' }: CommonTextProps) {
  return (
    <Typography
      variant="inherit"
      component={component}
      sx={{
        fontSize: `${fontSize}px`,
        ...(color === undefined ? {} : { color: String(color) }),
        ...(fontWeight === undefined ? {} : { fontWeight }),
      }}
    >
      {text}
    </Typography>
  );
}
