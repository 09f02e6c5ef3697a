import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { Constant, type Color } from '../../config/constant';
import { useSessionValue } from '../../utils/session_hook';
import { CommonLabel } from '../common_label';
import { CommonText } from '../common_text';
import { CurveOuterBox } from '../curve_box_outer';
import { LongList } from '../long_list';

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
  /** Keep it the same function from one render to the next: the lines are laid out again when it changes. */
  readonly rowsOf: (group: G) => readonly R[];
  /** One row; `group` is null in the dealer's flat list. */
  readonly row: (row: R, index: number, group: G | null) => ReactNode;
  /** What an open group holds, when it is more than its rows one under another. */
  readonly body?: (group: G) => ReactNode;
  readonly ariaLabel: string;
  /** A first guess of a line's height, for the first screenful. */
  readonly estimateSize?: number;
}

/** One line of the list: a group's heading, a row under it (or of the dealer's own), or an open group's body. */
type GroupedLine<G, R> =
  | { readonly kind: 'heading'; readonly group: G; readonly at: number }
  | { readonly kind: 'row'; readonly row: R; readonly index: number; readonly group: G | null; readonly at: number }
  | { readonly kind: 'body'; readonly group: G; readonly at: number };

/**
 * The list as the lines it shows, one after another: every group's heading, with the rows (or
 * the body) of the open one after its own; the dealer's rows flat when `groups` is null.
 */
function groupedLines<G, R>(
  groups: readonly G[] | null,
  own: readonly R[],
  expanded: number,
  rowsOf: (group: G) => readonly R[],
  withBody: boolean,
): Array<GroupedLine<G, R>> {
  if (groups === null) return own.map((row, index) => ({ kind: 'row', row, index, group: null, at: -1 }));
  const lines: Array<GroupedLine<G, R>> = [];
  groups.forEach((group, at) => {
    lines.push({ kind: 'heading', group, at });
    if (at !== expanded) return;
    if (withBody) lines.push({ kind: 'body', group, at });
    else rowsOf(group).forEach((row, index) => lines.push({ kind: 'row', row, index, group, at }));
  });
  return lines;
}

const lineKey = (line: GroupedLine<unknown, unknown>): string =>
  line.kind === 'row' ? `r${String(line.at)}-${String(line.index)}` : `${line.kind === 'heading' ? 'h' : 'b'}${String(line.at)}`;

// A long reply holds thousands of groups (or a dealer's thousands of rows): only the lines in
// view are drawn.
export function DealerGroupedList<G, R>(props: DealerGroupedListProps<G, R>) {
  const role = useSessionValue('sessionRoleId');
  // The index of the group last opened, -1 when none.
  const [expanded, setExpanded] = useState(-1);
  const { groups, own, rowsOf } = props;
  const withBody = props.body !== undefined;
  const dealer = role === DEALER_ROLE;
  const lines = useMemo(
    () => groupedLines(dealer ? null : groups, own, expanded, rowsOf, withBody),
    [dealer, groups, own, expanded, rowsOf, withBody],
  );

  const draw = (line: GroupedLine<G, R>): ReactNode => {
    switch (line.kind) {
      case 'heading':
        return (
          <GroupHeading
            title={props.title(line.group)}
            label={props.label(line.group)}
            open={line.at === expanded}
            onToggle={() => setExpanded(line.at === expanded ? -1 : line.at)}
          />
        );
      case 'body':
        return (
          <Box role="group" aria-label={props.label(line.group)}>
            {props.body?.(line.group)}
          </Box>
        );
      case 'row':
        // Each row of an open group says whose it is, as the group around them did.
        return line.group === null ? (
          props.row(line.row, line.index, null)
        ) : (
          <Box role="group" aria-label={props.label(line.group)}>
            {props.row(line.row, line.index, line.group)}
          </Box>
        );
    }
  };

  return (
    <LongList
      label={props.ariaLabel}
      items={lines}
      itemKey={lineKey}
      estimateSize={props.estimateSize ?? 64}
      rowDeps={expanded}
      renderItem={draw}
    />
  );
}

function GroupHeading({ title, label, open, onToggle }: { title: ReactNode; label: string; open: boolean; onToggle: () => void }) {
  return (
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
        aria-label={label}
        onClick={onToggle}
        sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1, py: 1, pr: 1 }}
      >
        <Box aria-hidden sx={{ width: 4, alignSelf: 'stretch', bgcolor: Constant.callToCcolor1.css, borderRadius: '0 4px 4px 0' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <SvgIcon aria-hidden sx={{ fontSize: 22 }}>
          <path d={open ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />
        </SvgIcon>
      </ButtonBase>
    </CurveOuterBox>
  );
}
