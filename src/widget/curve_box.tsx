/*
 * Builds three tile variants on one shared row of title, optional subtitle and optional picture.
 * Each variant wraps its strings in `TileText`, hands them to `TileRow`, and puts the row in a box
 * that sets width, height and fill. An empty subtitle string becomes `undefined` on the way,
 * because the row picks its minimum height by that. No state is held: the browser recomputes the
 * widths when the viewport changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { corners } from './curve_box_outer';
import { cssColor, type ColorLike } from './multiselect/util/colours';

// The coloured tiles of the dashboard and the quantity and amount tiles. Their widths follow
// the width of the display (the viewport), so they are CSS lengths over `vw`.

/** The display width divided by `divisor`, minus `subtrahend` pixels. */
export function screenFraction(divisor: number, subtrahend: number): string {
  // On a 400 px wide display, (2, 29) gives 400 / 2 - 29 = 171 px. The blanks around the minus are
  // required, as CSS rejects the `calc` without them.
  return `calc(100vw / ${divisor} - ${subtrahend}px)`;
}

/**
 * The order is top-left, top-right, bottom-right, bottom-left, so the 25 px curves sit on the
 * top-left to bottom-right diagonal.
 */
export const TILE_CORNERS = corners(25, 5, 25, 5);

/**
 * Reserves a fixed 24 px square that doesn't shrink, so a long title gives way instead of the
 * picture.
 */
function Trailing({ picture }: { picture: ReactNode }) {
  return <Box sx={{ width: 24, height: 24, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</Box>;
}

/** A dense list row: the title over an optional subtitle, and a trailing picture. */
function TileRow({ title, subtitle, trailing }: { title: ReactNode; subtitle?: ReactNode; trailing?: ReactNode }) {
  // Only `undefined` counts as no subtitle here: a `null` or an empty element would still raise
  // the minimum height from 48 to 64. The `minWidth: 0` lets the text column become narrower than
  // its longest word, so that text wraps rather than pushing the picture out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: subtitle === undefined ? 48 : 64 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title}
        {subtitle}
      </Box>
      {trailing === undefined || trailing === null ? null : <Trailing picture={trailing} />}
    </Box>
  );
}

/**
 * `color` must already be a CSS string; callers pass a `ColorLike` through `cssColor` first.
 * Without `fontWeight` the weight of the `body1` variant stays.
 */
function TileText({ text, fontSize, fontWeight, color }: { text: string; fontSize: number; fontWeight?: number; color: string }) {
  return (
    <Typography
      variant="body1"
      // Blanks are kept, so a subtitle of spaces still takes its line.
      sx={{ fontSize: `${fontSize}px`, fontWeight, color, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
    >
      {text}
    </Typography>
  );
}

interface CurveBoxProps {
  readonly backgroundColor: ColorLike;
  readonly title: string;
  /**
   * Pixels, including the 5 px of padding above and below: a height of 80 leaves 70 for the row.
   */
  readonly height: number;
  /**
   * An empty string drops the subtitle line, while a string of blanks keeps it.
   */
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly subtitleFontSize: number;
  readonly titleFontWeight: number;
  readonly subtitleFontWeight: number;
  /**
   * Together with `widthSubtrahend` this gives the outer width, by `screenFraction`; the side
   * paddings are taken from inside it.
   */
  readonly widthDivisor: number;
  readonly widthSubtrahend: number;
  readonly titleColor: ColorLike;
  readonly rightPadding: number;
  readonly leftPadding: number;
}

/** A dashboard tile whose width is a fraction of the display. */
export function CurveBox(props: CurveBoxProps) {
  return (
    <Box data-curve-box="" sx={{ width: screenFraction(props.widthDivisor, props.widthSubtrahend), flex: 'none' }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          height: props.height,
          pl: `${props.leftPadding}px`,
          pr: `${props.rightPadding}px`,
          py: '5px',
          bgcolor: cssColor(props.backgroundColor),
          borderRadius: TILE_CORNERS,
        }}
      >
        <TileRow
          title={<TileText text={props.title} fontSize={14} fontWeight={props.titleFontWeight} color={cssColor(props.titleColor)} />}
          subtitle={
            props.subtitle === '' ? undefined : (
              <TileText text={props.subtitle} fontSize={props.subtitleFontSize} fontWeight={props.subtitleFontWeight} color="#ffffff" />
            )
          }
          trailing={props.trailing}
        />
      </Box>
    </Box>
  );
}

/**
 * Common to `CurveBox1` and `CurveBox2`, which add their own height and fill. Two such tiles side
 * by side take 100vw - 58 px, leaving 58 px for the gap and the page margins. That sum holds only
 * with `border-box`, which keeps the 8 px side paddings inside the width.
 */
const halfTile = {
  boxSizing: 'border-box',
  width: screenFraction(2, 29),
  flex: 'none',
  px: '8px',
  py: '5px',
  borderRadius: TILE_CORNERS,
} as const;

interface CurveBox1Props {
  readonly backgroundColor: ColorLike;
  /**
   * The bare figure, shown as given: the tile appends the unit, so "12.5" reads "12.5 MT".
   */
  readonly quantity: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly titleFontSize: number;
  readonly subtitleFontSize: number;
}

/** A half-width quantity tile: the quantity in metric tonnes. */
export function CurveBox1(props: CurveBox1Props) {
  return (
    <Box data-curve-box="1" sx={{ ...halfTile, height: 72, bgcolor: cssColor(props.backgroundColor) }}>
      <TileRow
        title={<TileText text={`${props.quantity} MT`} fontSize={props.titleFontSize} fontWeight={600} color="#ffffff" />}
        subtitle={props.subtitle === '' ? undefined : <TileText text={props.subtitle} fontSize={props.subtitleFontSize} color="#ffffff" />}
        trailing={props.trailing}
      />
    </Box>
  );
}

interface CurveBox2Props {
  readonly backgroundColor: ColorLike;
  readonly value: string;
  readonly subtitle: string;
  readonly titleFontSize: number;
  readonly subtitleFontSize: number;
  /**
   * Drawn in an 18 px square on the title's line, not in the row's trailing slot, which stays
   * empty for this tile.
   */
  readonly leading: ReactNode;
}

/** A half-width amount tile with a leading picture. */
export function CurveBox2(props: CurveBox2Props) {
  // The picture is part of the title node, so the subtitle below starts at the tile's left
  // padding, under the picture rather than under the amount.
  return (
    <Box data-curve-box="2" sx={{ ...halfTile, height: 85, bgcolor: cssColor(props.backgroundColor) }}>
      <TileRow
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box sx={{ width: 18, height: 18, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {props.leading}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TileText text={props.value} fontSize={props.titleFontSize} fontWeight={600} color="#ffffff" />
            </Box>
          </Box>
        }
        subtitle={props.subtitle === '' ? undefined : <TileText text={props.subtitle} fontSize={props.subtitleFontSize} color="#ffffff" />}
      />
    </Box>
  );
}
