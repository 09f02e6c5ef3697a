import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { Constant, type Color } from '../../config/constant';
import { useSessionValue } from '../../utils/session_hook';
import { CommonLabel } from '../common_label';
import { CommonText } from '../common_text';
import { CurveOuterBox } from '../curve_box_outer';

// The one dealer-grouped list behind the contract, extension and special-rate cards: a dealer
// (role 5) sees their own rows flat; everyone else one group per dealer, one open at a time.

const DEALER_ROLE = 5;

/** "Name-City-State" is the name "Name" at "City-State"; a text without "-" is both. */
export function splitDealer(text: string | undefined): { name: string; location: string } {
  const whole = text ?? '';
  const at = whole.indexOf('-');
  return at < 0 ? { name: whole, location: whole } : { name: whole.slice(0, at), location: whole.slice(at + 1) };
}

export function statusColor(statusId: number | undefined): Color {
  if (statusId === 1) return Constant.statusPendingColor;
  if (statusId === 2) return Constant.statusCompletedColor;
  return Constant.statusRejectedColor;
}

/** A status that says no: its chip carries no check mark, which would read as a yes. */
export const isRefusal = (status: string): boolean => /reject/i.test(status);

/** `colour` overrides the booked-contract colours of `statusColor`. */
export function StatusChip({ text, statusId, colour }: { text: string; statusId: number | undefined; colour?: Color }) {
  const fill = colour ?? statusColor(statusId);
  const checked = !isRefusal(text);
  return (
    <Box data-status-id={statusId} data-status-colour={fill.css}>
      <CommonLabel
        backgroundColor={fill}
        text={text}
        textColor={Constant.colorWhite}
        fontSize={11}
        {...(checked ? { iconElement: Constant.checkIc } : {})}
        useIconElement={checked}
        radiusA={9}
        radiusB={1}
        paddingTop={2}
        paddingBottom={2}
      />
    </Box>
  );
}

interface TitleStyle {
  readonly size: number;
  readonly color: Color;
  readonly weight?: number;
}

/** A group's two-line title: the dealer's name over a location pin and its second line. */
export function DealerTitle({
  name,
  second,
  nameStyle,
  secondStyle,
}: {
  name: string;
  second: string;
  nameStyle: TitleStyle;
  secondStyle: TitleStyle;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <CommonText text={name} fontSize={nameStyle.size} color={nameStyle.color} fontWeight={nameStyle.weight} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box aria-hidden sx={{ width: 12, height: 12, display: 'grid' }}>
          {Constant.locatoinIc}
        </Box>
        <CommonText text={second} fontSize={secondStyle.size} color={secondStyle.color} fontWeight={secondStyle.weight} />
      </Box>
    </Box>
  );
}

export const cardBox = (children: ReactNode) => (
  <CurveOuterBox
    horizontalPadding={10}
    verticalPadding={8}
    shadowColor={Constant.colorGray45}
    borderColor={Constant.colorWhite}
    bottomRightRadius={20}
    backgroundColor={Constant.colorWhite}
  >
    {children}
  </CurveOuterBox>
);

interface DealerGroupedListProps<G, R> {
  /** Shown to every role but the dealer's. */
  readonly groups: readonly G[];
  /** The dealer's own rows, shown flat to role 5. */
  readonly own: readonly R[];
  readonly title: (group: G) => ReactNode;
  /** The group's name, for its button's accessible name. */
  readonly label: (group: G) => string;
  readonly rowsOf: (group: G) => readonly R[];
  /** One row; `group` is null in the dealer's flat list. */
  readonly row: (row: R, index: number, group: G | null) => ReactNode;
  /** What an open group holds, when it is more than its rows one under another. */
  readonly body?: (group: G) => ReactNode;
  /** The list scrolls by itself when taller than its space; otherwise the screen scrolls it. */
  readonly scrolls?: boolean;
  readonly ariaLabel: string;
}

export function DealerGroupedList<G, R>(props: DealerGroupedListProps<G, R>) {
  const role = useSessionValue('sessionRoleId');
  // The index of the group last opened, -1 when none.
  const [expanded, setExpanded] = useState(-1);
  const scroll = props.scrolls ? { maxHeight: '100%', overflowY: 'auto' as const } : {};

  if (role === DEALER_ROLE) {
    return (
      <Box role="list" aria-label={props.ariaLabel} sx={scroll}>
        {props.own.map((r, i) => (
          <Box role="listitem" key={i}>
            {props.row(r, i, null)}
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box role="list" aria-label={props.ariaLabel} sx={scroll}>
      {props.groups.map((group, index) => {
        const open = index === expanded;
        return (
          <Box role="listitem" key={index}>
            <CurveOuterBox
              horizontalPadding={0}
              verticalPadding={0}
              shadowColor={Constant.colorGray45}
              borderColor={Constant.colorWhite}
              bottomRightRadius={20}
              backgroundColor={Constant.colorWhite}
            >
              <ButtonBase
                aria-expanded={open}
                aria-label={props.label(group)}
                onClick={() => setExpanded(open ? -1 : index)}
                sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1, py: 1, pr: 1 }}
              >
                <Box
                  aria-hidden
                  sx={{ width: 4, alignSelf: 'stretch', bgcolor: Constant.callToCcolor1.css, borderRadius: '0 4px 4px 0' }}
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>{props.title(group)}</Box>
                <SvgIcon aria-hidden sx={{ fontSize: 22 }}>
                  <path d={open ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />
                </SvgIcon>
              </ButtonBase>
            </CurveOuterBox>
            {open && (
              <Box role="group" aria-label={props.label(group)}>
                {props.body ? props.body(group) : props.rowsOf(group).map((r, i) => <Box key={i}>{props.row(r, i, group)}</Box>)}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
