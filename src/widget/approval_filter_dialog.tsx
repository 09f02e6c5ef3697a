import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { listData, type PickList } from '../bloc/loadable';
import type { DistributionChannel, SalesOrganization } from '../models/daily_rate_response';
import type { NavigatorController } from '../navigation/navigator_controller';
import { ChoiceField } from './choice_field';
import { DateField, pickDate } from './date_picker';
import {
  FROM_AFTER_TO,
  chooseChannel,
  chooseDivision,
  chooseOrganization,
  type ApprovalFilterFields,
  type PickerDays,
} from './approval_filter_picks';
import { DialogTitleBar } from './dialog_title_bar';
import { showResultDialog } from './result_dialog';
import { TextController } from './text_controller';
import { useStoreValue, type ValueStore } from './value_store';

// The approval screens' filter: a date range, then organisation, channel and division, and
// whatever a screen adds below them. Each screen keeps its own rules for the pickers' days and
// its own request.

interface ApprovalFilterDialogProps<F extends ApprovalFilterFields, Q> {
  readonly navigator: NavigatorController;
  readonly filter: ValueStore<F>;
  readonly today: Date;
  /** The two date fields' labels. */
  readonly dateLabels: readonly [string, string];
  readonly fromPicker: (f: F, today: Date) => PickerDays;
  readonly toPicker: (f: F, today: Date) => PickerDays;
  /** A picked "yyyy-MM-dd" day as the field shows it. */
  readonly shownDay: (serverDay: string) => string;
  readonly onClose: () => void;
  /** Asks for the channels of a chosen organisation, and the divisions of a chosen channel. */
  readonly loadChannels: (organizationId: number) => void;
  readonly loadDivisions: (channelId: number) => void;
  /** The request of a filter; null when its From is after its To (refused with a message). */
  readonly query: (f: F) => Q | null;
  /** Apply with a good filter: the dialog has closed. */
  readonly onQuery: (query: Q) => void;
  /** Fields of the screen's own, below the division. */
  readonly children?: ReactNode;
}

export function ApprovalFilterDialog<F extends ApprovalFilterFields, Q>(props: ApprovalFilterDialogProps<F, Q>) {
  const { navigator, filter, today, dateLabels, onClose } = props;
  const f = useStoreValue(filter);
  const [from] = useState(() => new TextController(f.from));
  const [to] = useState(() => new TextController(f.to));
  useEffect(() => {
    from.setText(f.from);
    to.setText(f.to);
  }, [f.from, f.to, from, to]);

  const pick = async (which: 'from' | 'to') => {
    const days = which === 'from' ? props.fromPicker(filter.value, today) : props.toPicker(filter.value, today);
    const picked = await pickDate(navigator, which === 'from' ? dateLabels[0] : dateLabels[1], days.initial, days.first, days.last);
    if (picked !== undefined) filter.update((v) => ({ ...v, [which]: props.shownDay(picked) }));
  };

  const chooseOrganizationOf = (organization: SalesOrganization) => {
    filter.update((v) => chooseOrganization(v, organization));
    if (organization.id !== undefined) props.loadChannels(organization.id);
  };
  const chooseChannelOf = (channel: DistributionChannel) => {
    filter.update((v) => chooseChannel(v, channel));
    if (channel.id !== undefined) props.loadDivisions(channel.id);
  };
  const apply = () => {
    const query = props.query(filter.value);
    if (query === null) {
      void showResultDialog(navigator, 'Error', FROM_AFTER_TO);
      return;
    }
    onClose();
    props.onQuery(query);
  };

  return (
    <Box>
      <DialogTitleBar title="Filter" onClose={onClose} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxHeight: 350, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DateField label={dateLabels[0]} controller={from} onTap={() => void pick('from')} />
          <DateField label={dateLabels[1]} controller={to} onTap={() => void pick('to')} />
        </Box>
        <ChoiceField
          label="Sales Organization"
          options={f.organizations}
          value={f.organization}
          name={(o) => o.salesOrganizationName}
          onChange={chooseOrganizationOf}
        />
        <ChoiceField
          label="Distribution Channel"
          options={listData(f.channels) ?? NONE}
          value={f.channel}
          name={(c) => c.distributionChannelName}
          onChange={chooseChannelOf}
        />
        <FailedInPlace list={f.channels} />
        <ChoiceField
          label="Division"
          options={listData(f.divisions) ?? NONE}
          value={f.division}
          name={(d) => d.name}
          onChange={(d) => filter.update((v) => chooseDivision(v, d))}
        />
        <FailedInPlace list={f.divisions} />
        {props.children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={apply}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}

const NONE: readonly never[] = [];

/** A list that failed for the choice above it says so under its field, offering nothing. */
function FailedInPlace({ list }: { list: PickList<unknown, unknown> }) {
  if (list.kind !== 'failed') return null;
  return (
    <Typography role="status" color="error" sx={{ fontSize: 12, mt: -1.5 }}>
      {list.text}
    </Typography>
  );
}
