/*
 * Stacks a right-aligned picture over a white caption in a tile sized from the viewport, sharing
 * its corners and width formula with the other dashboard tiles.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { screenFraction, TILE_CORNERS } from './curve_box';
import { cssColor, type ColorLike } from './multiselect/util/colours';

interface CurveBoxOptTwoProps {
  readonly backgroundColor: ColorLike;
  /**
   * Fixed, with the 16 px padding inside it and the 15 px bottom margin outside; a longer caption
   * doesn't make the tile grow.
   */
  readonly height: number;
  readonly caption: string;
  readonly picture: ReactNode;
  readonly captionFontSize: number;
  readonly captionFontWeight: number;
}

/** The half-width menu tile: the picture at the top right, the caption under it. */
export function CurveBoxOptTwo(props: CurveBoxOptTwoProps) {
  // On a 400 px display the tile is 400 / 2 - 34 = 166 px wide, which leaves 134 inside the
  // paddings. The caption asks for 400 / 2 - 42 = 158, so `maxWidth` is what holds it to 134.
  return (
    <Box
      data-curve-box="opt-two"
      sx={{
        boxSizing: 'border-box',
        width: screenFraction(2, 34),
        height: props.height,
        flex: 'none',
        mb: '15px',
        p: '16px',
        bgcolor: cssColor(props.backgroundColor),
        borderRadius: TILE_CORNERS,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{props.picture}</Box>
      {/* 8 narrower than the tile, but never past its padding: white text outside reads as nothing. */}
      <Box data-caption="" sx={{ mt: '8px', width: screenFraction(2, 42), maxWidth: '100%' }}>
        <Typography
          variant="body1"
          sx={{
            color: '#ffffff',
            fontSize: `${props.captionFontSize}px`,
            fontWeight: props.captionFontWeight,
            lineHeight: 1.3,
            overflowWrap: 'anywhere',
          }}
        >
          {props.caption}
        </Typography>
      </Box>
    </Box>
  );
}
