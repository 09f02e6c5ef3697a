// A booked contract open for extension, with the extension the user is putting together for it.

import { bookedContractFields } from './card_sauda_extension';
import { bool, integer, listOf, record, text } from './record_schema';

class SaudaExtensionSkuList extends record('SaudaExtensionSkuList', {
  skuName: text(),
  skuCode: text(),
  skuId: integer(),
}) {}

/** The same 32 keys as a listed request, then the screen's own members and the SKU lines. */
export class SaudaExtension extends record('SaudaExtension', {
  ...bookedContractFields,
  // The screen's own: the saved day count and the end date it gives ("yyyy-MM-dd").
  extendedDays: integer().notRead(undefined as unknown as number),
  extendedToDate: text().notRead(undefined as unknown as string),
  isSelected: bool().notRead(false),
  isExpanded: bool().notRead(false),
  skuList: listOf(SaudaExtensionSkuList),
}) {}
