/*
 * Draws the line dialog from the current view and reports each edit as an action, keeping no state
 * of its own. Texts and picks come from `view.dialog`, the choices on offer from `view.cascade`,
 * and the two value figures are worked out again on each render. Save and Cancel are actions too,
 * so what they do to the lines is decided outside the component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Constant } from '../../config/constant';
import type { OilType } from '../../models/oiltype_response';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { Figure, NumberField, Values, Radios, Search, TYPES } from './new_sauda_fields';
import { offered } from './new_sauda_picks';
import type { SaudaAction, SaudaView } from './new_sauda_reducer';
import { matching } from './new_sauda_rules';
import { dialogDiscountLabel, digitsOnly, discountFilter, valuesOf } from './sauda_pricing';

// The "Add Sauda" / "Edit Sauda" dialog: one more line, or a line changed, priced by the same
// rules as the form's own line. It draws the form's dialog fields, read from the page's store.

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

export function SaudaLineDialog({
  store,
  title,
}: {
  store: ValueStore<{ readonly view: SaudaView; readonly act: (action: SaudaAction) => void }>;
  title: string;
}) {
  const { view, act } = useStoreValue(store);
  const { dialog, cascade } = view;
  // Takes focus off the search input before the choice is applied. The number fields call `act`
  // directly, so typing doesn't lose focus.
  const pick = (action: SaudaAction) => {
    blur();
    act(action);
  };
  // Derived from the typed texts: a price of 100, a premium of 5 and a quantity of 10 give 1000
  // and 1050. No SKU or no quantity gives 0 for both. The QPS discount is not part of either
  // figure.
  const { basic, final } = valuesOf(dialog.sku, dialog.discountType, dialog.discount, dialog.quantity);
  // The search fields carry `view.resets.dialog` in their keys, so a changed count makes React
  // mount them afresh with the current `initialText`. Role 5 gets no oil type field. The filters
  // only limit which characters and how many digits can be typed; the maximum in the discount
  // label is shown, not applied, in this component.
  return (
    <Box>
      <Box sx={{ bgcolor: Constant.colorOrange.css, px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ color: '#fff', fontWeight: 600, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {cascade.role !== 5 && (
          <Search<OilType>
            key={`alert-oil-type-${view.resets.dialog}`}
            label="Oil Type"
            initialText={dialog.oilType?.name ?? ''}
            name={(o) => o.name ?? ''}
            options={(text) => matching(offered(cascade.oilTypes), (o) => o.name, text)}
            onSelected={(value) => pick({ kind: 'dialogOilType', value })}
          />
        )}
        <Search<SKUPricing>
          key={`alert-sku-${view.resets.dialog}`}
          label="SKU Name"
          initialText={dialog.sku?.skuName ?? ''}
          name={(s) => s.skuName ?? ''}
          options={(text) => matching(offered(cascade.dialogSkus), (s) => s.skuName, text)}
          onSelected={(value) => pick({ kind: 'dialogSku', value })}
        />
        <Figure label="Basic Rate (Rs)" value={`Rs.${dialog.basicRate.toFixed(2)}`} />
        <Radios
          label="Select Type"
          options={TYPES}
          value={dialog.discountType}
          onChange={(value) => act({ kind: 'dialogDiscountType', value })}
        />
        <NumberField
          label={dialogDiscountLabel(dialog.discountType, dialog.sku?.employeeSkuDiscount ?? 0)}
          value={dialog.discount}
          filter={discountFilter}
          onChange={(text) => act({ kind: 'dialogDiscount', text })}
        />
        <NumberField
          label="Quantity"
          value={dialog.quantity}
          filter={digitsOnly}
          onChange={(text) => act({ kind: 'dialogQuantity', text })}
        />
        <Values basic={basic} final={final} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pt: 1 }}>
          <Button variant="outlined" onClick={() => act({ kind: 'dialogCancel' })}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ bgcolor: Constant.colorOrange.css }} onClick={() => act({ kind: 'dialogSave' })}>
            Save
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
