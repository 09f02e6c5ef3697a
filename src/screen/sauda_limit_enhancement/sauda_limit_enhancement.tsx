import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import type { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { SaudaLimitEnhancementBloc } from './bloc/sauda_limit_enhancement_bloc';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaLimitEnhancementScreen,
  LoadVerticalList,
  SaveLimitEnhancement,
} from './bloc/sauda_limit_enhancement_event';
import {
  OnFailure,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveLimitEnhancement,
  type SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';
import { limitInput, limitText, raiseRequest } from './limit_rules';

// A request for more sauda limit for one distributor, down the cascade of organisation,
// channel, division (state trader for a zonal head) and distributor.

const ZONAL_HEAD = 9;
const HISTORY = 'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';

export default function SaudaLimitEnhancementScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new SaudaLimitEnhancementBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadSalesOrganization(0, 0))}>
      <SaudaLimitEnhancementForm />
    </BlocProvider>
  );
}

interface Choices {
  organization?: SalesOrganization;
  channel?: DistributionChannel;
  division?: Vertical;
  trader?: BdoList;
  /** Picked in the field; it counts as chosen once its limits have arrived. */
  picked?: DistributorList;
  distributor?: DistributorList;
  detail?: DealerSaudaDetail;
}

const fieldLook = { ...formFieldLook, paddingVertical: 8 } as const;

function SaudaLimitEnhancementForm() {
  const bloc = useBloc(SaudaLimitEnhancementBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [organizations, setOrganizations] = useState<readonly SalesOrganization[]>([]);
  const [channels, setChannels] = useState<readonly DistributionChannel[]>([]);
  const [divisions, setDivisions] = useState<readonly Vertical[]>([]);
  const [traders, setTraders] = useState<readonly BdoList[]>([]);
  const [distributors, setDistributors] = useState<readonly DistributorList[]>([]);
  const [choices, setChoices] = useState<Choices>({});
  // A new key empties the distributor field when the distributor is forgotten.
  const [fieldKey, setFieldKey] = useState(0);
  const [limit] = useState(() => new TextController());
  const [remarks] = useState(() => new TextController());
  const saving = useRef(false);

  const forgetDistributor = (c: Choices): Choices => {
    setFieldKey((k) => k + 1);
    return { ...c, picked: undefined, distributor: undefined, detail: undefined };
  };

  const listener = (state: SaudaLimitEnhancementState) => {
    if (state instanceof OnLoadSalesOrganization) {
      setOrganizations(state.response);
      if (role === ZONAL_HEAD) bloc.add(new LoadBDO(session.values.sessionUserId, false));
    } else if (state instanceof OnLoadBDO) {
      setTraders(state.response);
      setChoices((c) => ({ ...c, trader: undefined }));
    } else if (state instanceof OnLoadDistributionChannel) {
      setChannels(state.response);
      setChoices((c) => ({ ...c, channel: undefined }));
    } else if (state instanceof OnLoadVerticalList) {
      setDivisions(state.response);
      setChoices((c) => forgetDistributor({ ...c, division: undefined }));
    } else if (state instanceof OnLoadSuccess) {
      setDistributors(state.response);
      setChoices((c) => forgetDistributor(c));
    } else if (state instanceof OnLoadDealerSaudaDetail) {
      setChoices((c) => (c.picked === undefined ? c : { ...c, distributor: c.picked, detail: state.response }));
    } else if (state instanceof OnSaveLimitEnhancement) {
      saving.current = false;
      void showResultDialog(navigator, 'Success', 'Your limit enhancement request has been raised successfully', { button: 'Cancel' }).then(() => {
        void navigator.pushReplacement(screenRoute('SaudaLimitEnhancementHistoryScreen'));
      });
    } else if (state instanceof OnFailure) {
      saving.current = false;
      void showResultDialog(navigator, 'Error', state.message, { button: 'Cancel' });
    }
  };

  const loadDistributors = (c: Choices) => {
    const { organization, channel, division, trader } = c;
    if (organization?.id === undefined || channel?.id === undefined || division?.id === undefined) return;
    if (role === ZONAL_HEAD && trader?.id === undefined) return;
    bloc.add(new LoadSaudaLimitEnhancementScreen(session.values.sessionUserId, organization.id, channel.id, division.id, trader?.id ?? 0));
  };

  const raise = () => {
    if (saving.current) return;
    const outcome = raiseRequest(
      {
        salesOrganizationId: choices.organization?.id,
        distributionChannelId: choices.channel?.id,
        divisionId: choices.division?.id,
        dealerId: choices.distributor?.id,
        detail: choices.detail,
        limit: limit.text,
        remarks: remarks.text,
      },
      session.values.sessionUserId,
    );
    if (typeof outcome === 'string') {
      void showResultDialog(navigator, 'Error', outcome, { button: 'Cancel' });
      return;
    }
    saving.current = true;
    bloc.add(new SaveLimitEnhancement(outcome));
  };

  const cancel = () => {
    setChoices((c) => forgetDistributor(c));
    limit.setText('');
    remarks.setText('');
  };

  return (
    <BlocListener type={SaudaLimitEnhancementBloc} listener={listener}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: '#f6f6f6' }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <CustomAppBar
            title="Sauda Limit Enhancement"
            showBack
            actions={
              <IconButton aria-label="Request History" onClick={() => void navigator.push(screenRoute('SaudaLimitEnhancementHistoryScreen'))} sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}>
                <SvgIcon sx={{ fontSize: 18, color: Constant.colorOrange.css }}>
                  <path d={HISTORY} />
                </SvgIcon>
              </IconButton>
            }
          />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: '0 0 24px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <ChoiceField
              label="Sales Organization"
              options={organizations}
              value={choices.organization}
              name={(o) => o.salesOrganizationName}
              onChange={(organization) => {
                setChoices((c) => ({ ...c, organization }));
                if (organization.id !== undefined) bloc.add(new LoadDistributionChannel(organization.id));
              }}
            />
            <ChoiceField
              label="Distribution Channel"
              options={channels}
              value={choices.channel}
              name={(c) => c.distributionChannelName}
              onChange={(channel) => {
                setChoices((c) => ({ ...c, channel }));
                if (channel.id !== undefined) bloc.add(new LoadVerticalList(channel.id));
              }}
            />
            <ChoiceField
              label="Division"
              options={divisions}
              value={choices.division}
              name={(d) => d.name}
              onChange={(division) => {
                const next = { ...choices, division };
                setChoices(next);
                if (role !== ZONAL_HEAD) loadDistributors(next);
              }}
            />
            {role === ZONAL_HEAD && (
              <ChoiceField
                label="State Trader"
                options={traders}
                value={choices.trader}
                name={(t) => t.name}
                onChange={(trader) => {
                  const next = { ...choices, trader };
                  setChoices(next);
                  loadDistributors(next);
                }}
              />
            )}
            <CustomAutocomplete<DistributorList>
              key={fieldKey}
              displayStringForOption={(d) => d.employeeName ?? ''}
              optionsBuilder={(text) => (text === '' ? [] : distributors.filter((d) => (d.employeeName ?? '').toLowerCase().includes(text.toLowerCase())))}
              onSelected={(picked) => {
                const next = { ...choices, picked, distributor: undefined, detail: undefined };
                setChoices(next);
                const { organization, channel, division } = next;
                if (picked.id === undefined || picked.saudaBookingTypeId === undefined || organization?.id === undefined || channel?.id === undefined || division?.id === undefined) return;
                bloc.add(new LoadDealerSaudaDetail(picked.id, picked.saudaBookingTypeId, organization.id, channel.id, division.id));
              }}
              optionsMaxHeight={240}
              optionsViewWidth={-1}
              fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" size="small" />}
            />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <LimitBox label="Available Sauda Limit" value={limitText(choices.detail?.availableSaudaLimit)} colour="#00974C" />
              <LimitBox label="Total Sauda Limit" value={limitText(choices.detail?.totalSaudaLimit)} colour="#00A7D4" />
            </Box>
            <CommonTextFormField {...fieldLook} label="Required Additional Sauda Limit (MT)" controller={limit} keyboardType="number" inputFormatters={[limitInput]} />
            <CommonTextFormField {...fieldLook} label="Remarks" controller={remarks} maxLines={4} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
            <Button fullWidth variant="outlined" onClick={cancel} sx={{ height: 45, textTransform: 'none' }}>
              Cancel
            </Button>
            <Button fullWidth variant="contained" disableElevation onClick={raise} sx={{ height: 45, textTransform: 'none', bgcolor: Constant.colorOrange.css, '&:hover': { bgcolor: Constant.colorOrange.css } }}>
              Raise Request
            </Button>
          </Box>
        </Box>
        <BusyOverlay holders={[bloc]} />
      </Box>
    </BlocListener>
  );
}

function LimitBox({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, bgcolor: colour, color: '#fff', borderRadius: '8px', p: 1 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorWhite} />
      <Box>
        <CommonText text={value} fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
    </Box>
  );
}
