/*
 * Draws an inline chip from plain values. The icon slot is settled first, as the caller's element,
 * an SVG path or nothing, and is then placed before the text in a flex row with leaf corners.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import type { Color } from '../config/constant';
import { leafRadius } from './leaf_radius';

interface CommonLabelProps {
  readonly backgroundColor: Color | string;
  readonly text: string;
  readonly textColor: Color | string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  /** An SVG path (24 x 24) of the icon set. */
  readonly iconSymbol?: string;
  readonly iconElement?: ReactNode;
  /**
   * Decides alone which icon source counts: when true, `iconSymbol` is ignored even if
   * `iconElement` is missing, which leaves an empty 16 px box before the text.
   */
  readonly useIconElement: boolean;
  readonly radiusA: number;
  readonly radiusB: number;
  /**
   * Used for `iconSymbol` only. When omitted, the icon inherits the colour around the chip, not
   * `textColor`, which is set on the text span alone.
   */
  readonly iconColor?: Color | string;
  /**
   * Pixels, for `iconSymbol` only; 24 when omitted.
   */
  readonly iconSize?: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

/** A coloured chip: an icon slot and a text. */
export function CommonLabel(props: CommonLabelProps) {
  const { backgroundColor, text, textColor, fontSize, fontWeight, iconSymbol, iconElement, useIconElement } = props;
  let icon: ReactNode = null;
  if (useIconElement) {
    icon = (
      <Box data-testid="label-icon" sx={{ width: 16, height: 16, flex: 'none' }}>
        {iconElement}
      </Box>
    );
  } else if (iconSymbol !== undefined) {
    icon = (
      <SvgIcon
        data-testid="label-icon"
        sx={{ fontSize: props.iconSize ?? 24, ...(props.iconColor === undefined ? {} : { color: String(props.iconColor) }) }}
      >
        <path d={iconSymbol} />
      </SvgIcon>
    );
  }
  // Paddings are strings with a unit because `sx` multiplies bare numbers by the theme spacing:
  // with the default of 8 px, a plain 6 would become 48 px.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        pl: '6px',
        pr: '9px',
        pt: `${props.paddingTop}px`,
        pb: `${props.paddingBottom}px`,
        bgcolor: String(backgroundColor),
        borderRadius: leafRadius(props.radiusA, props.radiusB),
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ color: String(textColor), fontSize: `${fontSize}px`, ...(fontWeight === undefined ? {} : { fontWeight }) }}
      >
        {text}
      </Box>
    </Box>
  );
}
