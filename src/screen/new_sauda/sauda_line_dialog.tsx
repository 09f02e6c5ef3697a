import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Constant } from '../../config/constant';
import type { OilType } from '../../models/oiltype_response';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { Figure, NumberField, Radios, Search, TYPES } from './new_sauda_fields';
import { matching, type NewSauduFormState } from './new_saudu_form';
import { digitsOnly, discountFilter } from './sauda_pricing';

// The "Add Sauda" / "Edit Sauda" dialog: one more line, or a line changed, priced by the same
// rules as the form's own line. Its state lives in the form, which redraws it by `revision`.

export function SaudaLineDialog({ form, title, revision }: { form: NewSauduFormState; title: string; revision: ValueStore<number> }) {
  useStoreValue(revision);
  return (
    <Box>
      <Box sx={{ bgcolor: Constant.colorOrange.css, px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ color: '#fff', fontWeight: 600, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {!form.isDealer && (
          <Search<OilType>
            key={`alert-oil-type-${form.alertOilTypeSearch}`}
            label="Oil Type"
            initialText={form.alertOilType?.name ?? ''}
            name={(o) => o.name ?? ''}
            options={(text) => matching(form.oilTypes, (o) => o.name, text)}
            onSelected={(o) => form.pickAlertOilType(o)}
          />
        )}
        <Search<SKUPricing>
          key={`alert-sku-${form.alertSkuSearch}`}
          label="SKU Name"
          initialText={form.alertSku?.skuName ?? ''}
          name={(s) => s.skuName ?? ''}
          options={(text) => matching(form.alertSkuList, (s) => s.skuName, text)}
          onSelected={(s) => form.pickAlertSku(s)}
        />
        <Figure label="Basic Rate (Rs)" value={`Rs.${form.alertBasicRate.toFixed(2)}`} />
        <Radios label="Select Type" options={TYPES} value={form.alertDiscountType} onChange={(v) => form.pickAlertDiscountType(v)} />
        <NumberField
          label={form.alertDiscountLabel}
          controller={form.alertDiscount}
          filter={discountFilter}
          onChange={() => form.alertDiscountChanged()}
        />
        <NumberField label="Quantity" controller={form.alertQuantity} filter={digitsOnly} onChange={() => form.alertQuantityChanged()} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Figure label="Basic Value" value={`Rs.${form.alertBasicValue.toFixed(2)}`} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Figure label="Final Basic Value" value={`Rs.${form.alertFinalBasicValue.toFixed(2)}`} colour={Constant.colorGreencc.css} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pt: 1 }}>
          <Button variant="outlined" onClick={() => form.cancelDialog()}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ bgcolor: Constant.colorOrange.css }} onClick={() => form.saveAlertEnteredSAUDA()}>
            Save
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
