/*
 * Draws three icons, each a single path inside MUI's SvgIcon. The caller's props are spread onto
 * SvgIcon, so size, colour and handlers are set there; the path replaces any children passed in.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Our own small line icons on a 24 x 24 grid.

export function SearchIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M10 3a7 7 0 1 0 4.2 12.6l5.1 5.1 1.4-1.4-5.1-5.1A7 7 0 0 0 10 3zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10z" />
    </SvgIcon>
  );
}

export function CloseIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z" />
    </SvgIcon>
  );
}

export function ArrowDropDownIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 10h10l-5 5z" />
    </SvgIcon>
  );
}
