/*
 * Supplies the visit forms with their page frame, save outcome handling, picture attachments and
 * competitor cards. State lives mostly in hooks, and the components draw what they are handed:
 * `useCompetitorCards` returns one object that `CompetitorCardList` and its cards call back into,
 * and `useAttachments` does the same for a single list. A picture travels from the platform picker
 * through `attachmentOf`, which creates a preview address, into a list; taking it out of the list
 * revokes the address, and the rest are revoked on unmount. Product entry runs through one dialog
 * whose three text controllers are shared by the cards.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { Constant } from '../../config/constant';
import { FileList } from '../../models/file_list';
import { fieldDecimalText } from '../../models/requests/visit_requests';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ImagePickError, type PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform_services';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { BorderBottom } from '../../widget/border_bottom';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, type CommonTextFormFieldProps } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { decimalInput, readDecimal } from '../../widget/input_formatters';
import { BusyOverlay, type Counted } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController, useTextController } from '../../widget/text_controller';
import { OnFailure, OnSavePriceDiscovery, type DailySalesReportState } from './bloc/daily_sales_report_state';
import { productProblem, type CardContent, type VisitProduct } from './visit_rules';
import { PageFrame } from '../../widget/page_frame';

// The pieces the visit forms share: the page frame, the outcome of a save, the competitor cards
// with their product dialog, and the attached pictures.

const MENU = 'DailySalesReportMenuScreen';

/**
 * Spread before a field's own props, so those win where both set one. `satisfies` checks the names
 * against the field's props while `as const` keeps the literal types.
 */
export const fieldLook = {
  textColor: Constant.textFormFieldColor,
  labelFontSize: 14,
  labelFontWeight: Constant.fontWeight400,
  focusedColor: Constant.textFormFocuBorCol,
  focusedWidth: 1,
  restingColor: Constant.textFormEnaBorCol,
  restingWidth: 1,
  radius: 0,
  paddingHorizontal: 10,
  paddingVertical: 8,
  greyed: false,
} as const satisfies Partial<CommonTextFormFieldProps>;

/**
 * The keys are the icon names `Glyph` accepts, so a name without an entry here does not compile.
 */
const PATHS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  addCircle:
    'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  down: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  up: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
} as const;

function Glyph({ name, size = 22 }: { name: keyof typeof PATHS; size?: number }) {
  return (
    <SvgIcon sx={{ fontSize: size }}>
      <path d={PATHS[name]} />
    </SvgIcon>
  );
}

/** The app bar's "+" of the visit forms: one more competitor card. */
export function AddCompetitorAction({ onAdd }: { onAdd: () => void }) {
  return (
    <IconButton aria-label="Add Competitor" onClick={onAdd} sx={{ color: Constant.colorBlack.css }}>
      <Glyph name="add" size={28} />
    </IconButton>
  );
}

/** A visit form's page: background, title bar, the body, a bottom bar, the busy overlay over the body. */
export function VisitFrame({
  title,
  actions,
  bottom,
  children,
  holder,
}: {
  title: string;
  actions?: ReactNode;
  bottom: ReactNode;
  children: ReactNode;
  holder: Counted;
}) {
  // The bar sticks to the bottom while the content scrolls, and its `zIndex` draws it above that
  // content; both the bar and the overlay go in `after`, outside the padded white card.
  return (
    <PageFrame
      fit="column"
      after={
        <>
          <Box
            {...CLEARS_SNACK_BAR}
            sx={{ position: 'sticky', bottom: 0, zIndex: 2, p: 1.5, bgcolor: Constant.colorWhite.css, display: 'flex', gap: 1.5 }}
          >
            {bottom}
          </Box>
          <BusyOverlay holders={[holder]} />
        </>
      }
    >
      <CustomAppBar title={title} showBack actions={actions} />
      <Box sx={{ p: 1 }}>
        <Box sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '25px 5px 25px 5px', p: 1.5, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
          {children}
        </Box>
      </Box>
    </PageFrame>
  );
}

/**
 * `flex: 1` lets one button fill the bar and two share it equally.
 */
export function BottomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Box sx={{ flex: 1 }}>
      <CommonButton
        label={label}
        fontSize={16}
        textColor={Constant.colorWhite}
        buttonColor={Constant.colorRed}
        height={48}
        radiusA={20}
        radiusB={5}
        borderColor={Constant.colorRed}
        onPress={onPress}
        width="100%"
      />
    </Box>
  );
}

/**
 * The reactions every visit form has to its holder: "Error" with the failure, and after a save
 * "Success", whose "Ok" goes back to the visit menu, whatever dialogs are still open.
 */
export function useVisitOutcome(navigator: NavigatorController, more?: (state: DailySalesReportState) => void) {
  // The success dialog is awaited before leaving, so its text can be read; `popUntil` then removes
  // routes until the one named `MENU` is on top. The save state and the failure are handled here;
  // any other state goes to `more`, if given.
  const listener = (state: DailySalesReportState) => {
    if (state instanceof OnSavePriceDiscovery) {
      void showResultDialog(navigator, 'Success', state.response).then(() => navigator.popUntil((p) => p.route.name === MENU));
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message);
    else more?.(state);
  };
  return { listener };
}

/** A competitor card opened for each of the form's first loads, once it has come. */
export function useFirstCard(loads: number, add: () => void): void {
  // The ref holds the `add` of the last render, so the effect below can depend on `loads` alone.
  // With `add`, a new function at each render, among its dependencies, the effect would run after
  // each render, and as a new card causes a render, without end.
  const latest = useRef(add);
  // Layout effects run before the effect below, so the ref is current when that one fires.
  useLayoutEffect(() => {
    latest.current = add;
  });
  useEffect(() => {
    // Nothing happens at 0, the count before a load has come; a later step from 1 to 2 would add
    // another card.
    if (loads > 0) latest.current();
  }, [loads]);
}

// ---- attachments ----

/** A picked picture: its entry for the visit, and the address of its preview while it is shown. */
interface Attachment {
  /**
   * Identifies the picture in lists and for removal; two picks of the same file get different
   * keys.
   */
  readonly key: number;
  readonly file: FileList;
  /**
   * An object address; it keeps the picture's bytes in memory until it is revoked.
   */
  readonly url: string;
}

/**
 * Shared by attachments and cards and never reset, so a key is not used twice while the page
 * lives.
 */
let nextKey = 1;

/** The attachment of a pick: the entry as the visit sends it, the picture only behind an object address. */
export function attachmentOf(picked: PickedImage): Attachment {
  // Each call creates an object address, so the result must reach a list that revokes it.
  return { key: nextKey++, file: FileList.picked(picked.name, picked.path), url: URL.createObjectURL(picked.bytes) };
}

/** Asks the platform's picker for one picture; a refusal is told, a cancel changes nothing. */
export async function pickAttachment(navigator: NavigatorController): Promise<Attachment | null> {
  // `attachmentOf` is inside the try as well, so a failure to make the preview address ends in the
  // same dialog.
  try {
    const picked = await platform().imagePicker.pickImage();
    return picked === null ? null : attachmentOf(picked);
  } catch (error) {
    // The message of an `ImagePickError` is shown as it is; anything else is logged and shown as a
    // general text.
    if (!(error instanceof ImagePickError)) DebugLog.log(() => `picture ${String(error)}`);
    void showResultDialog(navigator, 'Error', error instanceof ImagePickError ? error.message : 'The picture could not be read');
    return null;
  }
}

/** Revokes, when the form closes, every preview address still held. */
function useRevokeOnClose(held: readonly Attachment[]): void {
  const latest = useRef(held);
  useLayoutEffect(() => {
    latest.current = held;
  });
  // The cleanup is created once, on mount, and would see that first list forever if it used
  // `held`; going through the ref it revokes what the last render held. Pictures removed earlier
  // are no longer in it.
  useEffect(() => () => latest.current.forEach((a) => URL.revokeObjectURL(a.url)), []);
}

export function AttachmentList({ attachments, onRemove }: { attachments: readonly Attachment[]; onRemove: (key: number) => void }) {
  if (attachments.length === 0) return null;
  return (
    <Box role="list" aria-label="Attachments" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
      {attachments.map((a) => (
        <Box role="listitem" key={a.key} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box component="img" src={a.url} alt={a.file.fileName ?? ''} sx={{ width: 200, height: 200, objectFit: 'cover' }} />
          <IconButton
            aria-label={`Remove ${a.file.fileName ?? ''}`}
            onClick={() => onRemove(a.key)}
            sx={{ color: Constant.colorDullGray77.css }}
          >
            <Glyph name="delete" />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

export function AttachLink({ onPress }: { onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{ mt: 1.5, color: Constant.colorOrange.css, fontSize: 15, fontWeight: Constant.fontWeight600, textDecoration: 'underline' }}
    >
      Attach a file
    </ButtonBase>
  );
}

/** The attachments of one list: add a pick, remove one (its preview address revoked). */
export function useAttachments(): { attachments: readonly Attachment[]; add: (a: Attachment) => void; remove: (key: number) => void } {
  const [attachments, setAttachments] = useState<readonly Attachment[]>([]);
  useRevokeOnClose(attachments);
  return {
    attachments,
    // The updater form builds on the newest list, so two adds in one batch both stay.
    add: (a) => setAttachments((list) => [...list, a]),
    remove: (key) =>
      setAttachments((list) => {
        // The address is revoked as the picture leaves the list; after that `useRevokeOnClose` no
        // longer knows of it. An unknown key revokes nothing and leaves the same entries.
        list.filter((a) => a.key === key).forEach((a) => URL.revokeObjectURL(a.url));
        return list.filter((a) => a.key !== key);
      }),
  };
}

// ---- competitor cards ----

interface CompetitorCard {
  readonly key: number;
  /**
   * The controllers are carried over by reference when a card is copied for an edit, so typed text
   * survives changes to products or pictures.
   */
  readonly name: TextController;
  readonly remarks: TextController;
  readonly products: readonly VisitProduct[];
  readonly attachments: readonly Attachment[];
}

/**
 * Takes the texts at the moment of the call and drops keys and preview addresses, leaving what the
 * rules and the request work on.
 */
const contentOf = (card: CompetitorCard): CardContent => ({
  name: card.name.text,
  remarks: card.remarks.text,
  products: card.products,
  files: card.attachments.map((a) => a.file),
});

const newCard = (): CompetitorCard => ({
  key: nextKey++,
  name: new TextController(),
  remarks: new TextController(),
  products: [],
  attachments: [],
});

/** The competitor cards of a form, and the one product dialog they share. */
export function useCompetitorCards(navigator: NavigatorController) {
  const [cards, setCards] = useState<readonly CompetitorCard[]>([]);
  // Position, not key, of the card opened last; -1 when none is, as at the start.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // One set of controllers for the product dialog, kept outside it so that the texts outlive its
  // closing.
  const productName = useTextController();
  const quantity = useTextController();
  const price = useTextController();
  // The pictures of all cards in one list, so closing the form revokes them whichever card they
  // belong to.
  useRevokeOnClose(cards.flatMap((c) => c.attachments));

  // Replaces the card with this key by an edited copy and leaves the others as the same objects. A
  // key that is no longer in the list changes no card.
  const change = (key: number, edit: (card: CompetitorCard) => CompetitorCard) =>
    setCards((list) => list.map((c) => (c.key === key ? edit(c) : c)));
  const clearDialog = () => [productName, quantity, price].forEach((c) => c.setText(''));
  // The dialog closed by a tap outside or Back: the card and product its texts belong to.
  const draft = useRef<{ cardKey: number; product: VisitProduct | undefined } | null>(null);

  // `editIndex` below 0 means a new product, otherwise the position in the card's list. Texts left
  // by a dismissed dialog come back if the same card and the same product are opened next: after
  // dismissing a new product on card 5, -1 on card 5 keeps them, while an edit there or -1 on card
  // 6 clears the fields first.
  const openProduct = (cardKey: number, editIndex: number) => {
    const editing = editIndex < 0 ? undefined : cards.find((c) => c.key === cardKey)?.products[editIndex];
    // Products are compared by object, which holds because an edit replaces the edited product and
    // carries the others over by reference; two new entries match as both are undefined.
    const kept = draft.current !== null && draft.current.cardKey === cardKey && draft.current.product === editing;
    draft.current = null;
    if (!kept) {
      clearDialog();
      if (editing) {
        productName.setText(editing.productName);
        quantity.setText(fieldDecimalText(editing.quantity));
        price.setText(fieldDecimalText(editing.price));
      }
    }
    void navigator
      .showDialog<VisitProduct | 'cancel'>(
        (close) => (
          <ProductDialog
            fields={{ productName, quantity, price }}
            onCancel={() => close('cancel')}
            onSave={() => {
              // On a problem the dialog stays open with its texts, as `close` is not reached.
              const problem = productProblem(productName.text, quantity.text, price.text);
              if (problem !== null) return void showResultDialog(navigator, 'Error', problem);
              close({ productName: productName.text, quantity: readDecimal(quantity.text) ?? 0, price: readDecimal(price.text) ?? 0 });
            }}
          />
        ),
        { radius: 8 },
      )
      .then((product) => {
        // Undefined means dismissed, so the controllers are left untouched; "Cancel" closes with
        // its own value to be told apart from that.
        if (product === undefined) draft.current = { cardKey, product: editing };
        else {
          // A new product goes to the end, an edited one takes its old place: with index 1 of
          // three, items 0 and 2 stay the same objects.
          if (product !== 'cancel')
            change(cardKey, (c) => ({
              ...c,
              products: editIndex < 0 ? [...c.products, product] : c.products.map((p, i) => (i === editIndex ? product : p)),
            }));
          // Saved or cancelled: the next opening starts empty.
          clearDialog();
        }
        // Leaves no field focused once the dialog has gone, however it was closed.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      });
  };

  return {
    cards,
    expandedIndex,
    setExpandedIndex,
    add: () => setCards((list) => [...list, newCard()]),
    remove: (key: number) =>
      setCards((list) => {
        // The card's pictures go with it, so their addresses are revoked here; `useRevokeOnClose`
        // will not see them any more.
        list.find((c) => c.key === key)?.attachments.forEach((a) => URL.revokeObjectURL(a.url));
        return list.filter((c) => c.key !== key);
      }),
    removeProduct: (key: number, index: number) => change(key, (c) => ({ ...c, products: c.products.filter((_, i) => i !== index) })),
    openProduct,
    attach: async (key: number) => {
      const attachment = await pickAttachment(navigator);
      // The change is made against the newest cards, since others may have been edited while the
      // picker was open.
      if (attachment) change(key, (c) => ({ ...c, attachments: [...c.attachments, attachment] }));
    },
    detach: (key: number, attachmentKey: number) =>
      change(key, (c) => {
        c.attachments.filter((a) => a.key === attachmentKey).forEach((a) => URL.revokeObjectURL(a.url));
        return { ...c, attachments: c.attachments.filter((a) => a.key !== attachmentKey) };
      }),
    // Read on demand, as the controllers' texts are not part of the `cards` state.
    contents: (): CardContent[] => cards.map(contentOf),
  };
}

type CompetitorCards = ReturnType<typeof useCompetitorCards>;

/**
 * Holds no state and never closes itself: both ways out are callbacks, and the title bar's close
 * counts as a cancel, not as a dismissal.
 */
function ProductDialog({
  fields,
  onCancel,
  onSave,
}: {
  fields: { productName: TextController; quantity: TextController; price: TextController };
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <Box role="dialog" aria-label="Product" sx={{ width: '100%' }}>
      <DialogTitleBar title="Product" onClose={onCancel} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CommonTextFormField {...fieldLook} label="Product Name" controller={fields.productName} />
        <CommonTextFormField
          {...fieldLook}
          label="Quantity"
          controller={fields.quantity}
          keyboardType="number"
          inputFormatters={[decimalInput]}
        />
        <CommonTextFormField
          {...fieldLook}
          label="Price"
          controller={fields.price}
          keyboardType="number"
          inputFormatters={[decimalInput]}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button fullWidth variant="outlined" onClick={onCancel}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" disableElevation onClick={onSave}>
            Save
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** "Rs." with two decimals and a blank; "Qty:" with two decimals. */
const priceShown = (price: number): string => `Rs.${price.toFixed(2)} `;
/**
 * A quantity of 2.5 shows as "Qty:2.50".
 */
const quantityShown = (quantity: number): string => `Qty:${quantity.toFixed(2)}`;

/** One line of a product or sales list: bold names, the price at the right, the quantity under it. */
export function LineRow({
  titles,
  price,
  quantity,
  last,
  onEdit,
  onDelete,
  what,
}: {
  titles: readonly string[];
  price: number;
  quantity: number;
  last: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Completes the icon labels, as in "Edit product" and "Delete product".
   */
  what: string;
}) {
  return (
    <Box role="listitem" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
        <IconButton size="small" aria-label={`Edit ${what}`} onClick={onEdit}>
          <Glyph name="edit" size={18} />
        </IconButton>
        <IconButton size="small" aria-label={`Delete ${what}`} onClick={onDelete}>
          <Glyph name="delete" size={18} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          {titles.map((t, i) => (
            <CommonText key={i} text={t} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
          ))}
        </Box>
        <CommonText text={priceShown(price)} fontSize={14} color={Constant.colorBlack} />
      </Box>
      <CommonText text={quantityShown(quantity)} fontSize={13} color={Constant.colorDullGray77} component="div" />
      {!last && (
        <Box sx={{ mt: 1 }}>
          <BorderBottom color={Constant.colorGray45.css} width={1} />
        </Box>
      )}
    </Box>
  );
}

/** A collapsible section with a coloured bar and its title; `onDelete` adds a delete icon. */
export function Section({
  title,
  open,
  onToggle,
  onDelete,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  onDelete?: () => void;
  children: ReactNode;
}) {
  // `open` is the caller's; the children are unmounted while closed, so what they show must be
  // kept outside them.
  return (
    <Box sx={{ border: `1px solid ${Constant.colorGray45.css}`, borderRadius: '25px 5px 25px 5px', mb: 1.5, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase aria-expanded={open} onClick={onToggle} sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, p: 1.5 }}>
          <Box sx={{ width: 4, height: 22, bgcolor: Constant.colorOrange.css, borderRadius: 2 }} />
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: Constant.fontWeight600, flex: 1, textAlign: 'left' }}>
            {title}
          </Typography>
          <Glyph name={open ? 'up' : 'down'} />
        </ButtonBase>
        {onDelete && (
          <IconButton aria-label={`Delete ${title}`} onClick={onDelete} sx={{ mr: 0.5 }}>
            <Glyph name="delete" />
          </IconButton>
        )}
      </Box>
      {open && <Box sx={{ px: 1.5, pb: 1.5 }}>{children}</Box>}
    </Box>
  );
}

export function PlusText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase onClick={onPress} sx={{ gap: 1, py: 1, color: Constant.colorOrange.css, fontSize: 14, fontWeight: Constant.fontWeight600 }}>
      <Glyph name="addCircle" />
      {label}
    </ButtonBase>
  );
}

/** A card opens as it was last left: open only when it is the card opened last. */
function CompetitorCardView({ book, card, index }: { book: CompetitorCards; card: CompetitorCard; index: number }) {
  // Read on mount alone: when the list is shown again after another step, the card at
  // `expandedIndex` starts open and the others closed. Later changes of that index do not touch a
  // mounted card, so several can be open at once.
  const [open, setOpen] = useState(() => index === book.expandedIndex);
  // Numbered by position, so the cards after a removed one move up: 3 becomes 2.
  const title = `Competitor ${index + 1}`;
  // The first card gets no delete icon, so a form that has a card keeps at least one.
  return (
    <Box role="group" aria-label={title}>
      <Section
        title={title}
        open={open}
        onToggle={() => {
          setOpen(!open);
          // `open` still has its value from before the click here: true means the card is closing,
          // so -1 is stored.
          book.setExpandedIndex(open ? -1 : index);
        }}
        {...(index > 0 ? { onDelete: () => book.remove(card.key) } : {})}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
          <CommonTextFormField {...fieldLook} label="Competitor Name" controller={card.name} />
          <Box>
            <CommonText text="Products" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
            <BorderBottom color={Constant.colorGray45.css} width={1} />
            <Box role="list" aria-label={`Products of ${title}`}>
              {card.products.map((p, i) => (
                <LineRow
                  key={i}
                  what="product"
                  titles={[p.productName]}
                  price={p.price}
                  quantity={p.quantity}
                  last={i === card.products.length - 1}
                  onEdit={() => book.openProduct(card.key, i)}
                  onDelete={() => book.removeProduct(card.key, i)}
                />
              ))}
            </Box>
            <PlusText label="Add another product" onPress={() => book.openProduct(card.key, -1)} />
          </Box>
          <CommonTextFormField {...fieldLook} label="Remarks" controller={card.remarks} maxLines={4} />
          <Box>
            <AttachLink onPress={() => void book.attach(card.key)} />
            <AttachmentList attachments={card.attachments} onRemove={(k) => book.detach(card.key, k)} />
          </Box>
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Keyed by the card, not the position, so that removing one leaves the open state of the others
 * with their own cards.
 */
export function CompetitorCardList({ book }: { book: CompetitorCards }) {
  return (
    <Box>
      {book.cards.map((card, i) => (
        <CompetitorCardView key={card.key} book={book} card={card} index={i} />
      ))}
    </Box>
  );
}
