import Button from '@mui/material/Button';
import type { Color } from '../config/constant';
import { leafRadius } from './leaf_radius';

interface CommonButtonProps {
  readonly label: string;
  readonly fontSize: number;
  readonly textColor: Color | string;
  readonly buttonColor: Color | string;
  readonly height: number;
  /** Radius of the top-left and bottom-right corners. */
  readonly radiusA: number;
  /** Radius of the top-right and bottom-left corners. */
  readonly radiusB: number;
  readonly borderColor: Color | string;
  readonly onPress: () => void;
  readonly fontWeight?: number;
  /** The button's width (a CSS length); its content's by default. */
  readonly width?: string;
}

/** A flat button with crosswise curved corners. Always enabled: holders drop repeated submits. */
export function CommonButton(props: CommonButtonProps) {
  const { label, fontSize, textColor, buttonColor, height, radiusA, radiusB, borderColor, onPress, fontWeight, width } = props;
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPress}
      sx={{
        height: `${height}px`,
        ...(width === undefined ? {} : { width }),
        bgcolor: String(buttonColor),
        color: String(textColor),
        border: `1px solid ${String(borderColor)}`,
        borderRadius: leafRadius(radiusA, radiusB),
        textTransform: 'none',
        fontSize: `${fontSize}px`,
        ...(fontWeight === undefined ? {} : { fontWeight }),
        '&:hover': { bgcolor: String(buttonColor), boxShadow: 'none' },
      }}
    >
      {label}
    </Button>
  );
}
