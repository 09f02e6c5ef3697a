import Typography from '@mui/material/Typography';
import type { Color } from '../config/constant';

interface HeadingSixProps {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: Color | string;
}

/** A section heading (the level under the page title) on the theme's large body style. */
export function HeadingSix({ text, fontSize, fontWeight, color }: HeadingSixProps) {
  return (
    <Typography
      variant="body1"
      component="h2"
      sx={{
        m: 0,
        fontSize: `${fontSize}px`,
        ...(fontWeight === undefined ? {} : { fontWeight }),
        ...(color === undefined ? {} : { color: String(color) }),
      }}
    >
      {text}
    </Typography>
  );
}
