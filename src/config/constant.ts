import { createElement, type ReactElement } from 'react';

// The shared palette, text weights and ready-made pictures. Members are created on first use
// and then shared; many are synonyms, one value under the name each feature's screens use.

/** A colour as a 32-bit ARGB value, usable wherever a CSS colour text is expected. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`Not an ARGB value: ${argb}`);
    this.value = argb;
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  toString(): string {
    return this.css;
  }
}

export const IMAGES_DIR = '/assets/images/';

interface PictureProps {
  readonly asset: string;
  /** Layout units (CSS pixels); absent: fitted whole inside its box. */
  readonly width?: number;
  readonly height?: number;
  readonly contain?: boolean;
  /** Fills its box, cropped from the bottom: a background that must reach both sides. */
  readonly cover?: boolean;
  readonly alt?: string;
}

/** A picture of the app's own assets. Decorative unless it is given a text. */
export function Picture({ asset, width, height, contain, cover, alt = '' }: PictureProps): ReactElement {
  return createElement('img', {
    src: `${IMAGES_DIR}${encodeURIComponent(asset)}`,
    alt,
    width,
    height,
    draggable: false,
    style: {
      display: 'block',
      maxWidth: '100%',
      objectFit: cover ? 'cover' : contain || width === undefined ? 'contain' : 'fill',
      ...(cover ? { objectPosition: 'top' } : {}),
      ...((contain || cover) && width === undefined ? { width: '100%', height: '100%' } : {}),
    },
  });
}

/** The file behind one of the pictures below. */
export const assetOf = (picture: ReactElement): string => (picture.props as PictureProps).asset;

// Held for the page's life: the decoded pictures stay in the page's cache while something uses them.
const warmed = new Map<string, HTMLImageElement>();

/** Fetches and decodes pictures of the app's assets ahead of the page that draws them, once each. */
export function warmPictures(assets: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const asset of assets) {
    if (warmed.has(asset)) continue;
    const image = new Image();
    image.src = `${IMAGES_DIR}${encodeURIComponent(asset)}`;
    warmed.set(asset, image);
    // A picture that fails shows that where it is drawn; ahead of time it is no failure.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
  }
}

const colors = new Map<number, Color>();
const color = (argb: number): Color => {
  let found = colors.get(argb);
  if (!found) {
    found = new Color(argb);
    colors.set(argb, found);
  }
  return found;
};

const pictures = new Map<string, ReactElement>();
const picture = (name: string, props: PictureProps): ReactElement => {
  let found = pictures.get(name);
  if (!found) {
    found = createElement(Picture, props);
    pictures.set(name, found);
  }
  return found;
};

/** The glyphs of the standard icon set, as SVG paths (24 x 24). */
const GLYPHS = {
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  calendar:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z',
} as const;

function Glyph({ path, size = 24, fill = 'currentColor' }: { path: string; size?: number; fill?: string }): ReactElement {
  return createElement(
    'svg',
    { viewBox: '0 0 24 24', width: size, height: size, 'aria-hidden': true, focusable: false, style: { display: 'block', fill } },
    createElement('path', { d: path }),
  );
}

// The size of the Sauda tab's tiles.
const SAUDA_MENU_PICTURE = 40;

export class Constant {
  // ---- colours ----
  static get colorBlack(): Color {
    return color(0xff000000);
  }
  static get textFormFieldColor(): Color {
    return color(0xff000000);
  }
  static get pricTxtCOl(): Color {
    return color(0xff000000);
  }

  static get colorWhite(): Color {
    return color(0xffffffff);
  }
  static get pricFIledCOl(): Color {
    return color(0xffffffff);
  }
  static get pricbuttonTxtColor(): Color {
    return color(0xffffffff);
  }

  static get colorDullGray77(): Color {
    return color(0xff757575);
  }
  static get colorGray75(): Color {
    return color(0xff757575);
  }

  static get pricDisBocolor(): Color {
    return color(0xffa1a1a1);
  }
  static get textFormEnaBorCol(): Color {
    return color(0xffa1a1a1);
  }
  static get colorLightGray(): Color {
    return color(0xffa1a1a1);
  }

  static get colorGray45(): Color {
    return color(0x45000000);
  }
  static get chartLineColor(): Color {
    return color(0x1a111111);
  }

  static get homeBoxPendingOrange(): Color {
    return color(0xfff68c33);
  }
  static get callToCcolor1(): Color {
    return color(0xfff68c33);
  }
  static get textFormFocuBorCol(): Color {
    return color(0xfff68c33);
  }
  static get statusPendingColor(): Color {
    return color(0xfff68c33);
  }

  /** One step from `homeBoxPendingOrange`, not the same value. */
  static get colorOrange(): Color {
    return color(0xfff68c34);
  }

  static get homeBoxPendingRed(): Color {
    return color(0xffe71928);
  }
  static get pricbuttonColor(): Color {
    return color(0xffe71928);
  }
  static get colorBtn(): Color {
    return color(0xffe71928);
  }
  static get colorRed(): Color {
    return color(0xffe71928);
  }
  static get homeBoxDueColor1(): Color {
    return color(0xffe71928);
  }
  static get statusRejectedColor(): Color {
    return color(0xffe71928);
  }
  static get saExColorRed(): Color {
    return color(0xffe71928);
  }

  static get colorGreencc(): Color {
    return color(0xff00974c);
  }
  static get saudacolor2(): Color {
    return color(0xff00974c);
  }
  static get booSauStacolor(): Color {
    return color(0xff00974c);
  }
  static get salescolor1(): Color {
    return color(0xff00974c);
  }
  static get statusCompletedColor(): Color {
    return color(0xff00974c);
  }

  static get homeBoxTodayColor1(): Color {
    return color(0xff00a7d4);
  }
  static get saudacolor4(): Color {
    return color(0xff00a7d4);
  }
  static get chartBlueColor(): Color {
    return color(0xff00a7d4);
  }
  static get salescolor2(): Color {
    return color(0xff00a7d4);
  }

  static get homeBoxTodayColor2(): Color {
    return color(0xfff5bd3a);
  }
  static get saudacolor6(): Color {
    return color(0xfff5bd3a);
  }
  static get colorYellow(): Color {
    return color(0xfff5bd3a);
  }
  static get chartOrangeColor(): Color {
    return color(0xfff5bd3a);
  }
  static get salescolor3(): Color {
    return color(0xfff5bd3a);
  }

  static get saudacolor3(): Color {
    return color(0xff0076ad);
  }
  static get saudacolor5(): Color {
    return color(0xff292f76);
  }
  static get saudacolor7(): Color {
    return color(0xff9e275c);
  }
  static get saudacolorDiscount(): Color {
    return color(0xff27969e);
  }
  static get chartGreenColor(): Color {
    return color(0xff92c149);
  }
  static get colorDullOrange(): Color {
    return color(0xfffffbf7);
  }
  static get colorDullYellow(): Color {
    return color(0xfffef8eb);
  }

  // ---- text weights: each name one step lighter than the weight it holds ----
  static readonly textFormFieldSizeFontW = 400;
  static readonly fontWeight400 = 500;
  static readonly fontWeight500 = 600;
  static readonly fontWeight600 = 700;

  // ---- login, About and update screens ----
  static get loginImgBg(): ReactElement {
    return picture('loginImgBg', { asset: 'login_bg.svg', width: 412, contain: true });
  }
  static get loginLogoImg(): ReactElement {
    return picture('loginLogoImg', { asset: 'sauda_logo.svg', width: 207, height: 135, alt: 'Sauda' });
  }
  static get loginGroupLogo(): ReactElement {
    return picture('loginGroupLogo', { asset: 'tarvik_logo.svg', width: 99, height: 64, alt: 'Tarvik group' });
  }
  static get loginGroupLogoAboutUs(): ReactElement {
    return picture('loginGroupLogoAboutUs', { asset: 'tarvik_logo.svg', width: 50, height: 40, alt: 'Tarvik group' });
  }
  static get loginUserIc(): ReactElement {
    return picture('loginUserIc', { asset: 'login_user_ic.svg', width: 12, height: 12, contain: true });
  }
  static get loginLockIc(): ReactElement {
    return picture('loginLockIc', { asset: 'login_lock_ic.svg', width: 12, height: 12 });
  }
  static get bgImgGlobal(): ReactElement {
    return picture('bgImgGlobal', { asset: 'all_bg.svg', cover: true });
  }
  static get updateImage(): ReactElement {
    return picture('updateImage', { asset: 'update_pic.svg', contain: true });
  }

  // ---- dashboard and app bar ----
  static get homeUserIc(): ReactElement {
    return picture('homeUserIc', { asset: 'user_ic.svg', width: 36, height: 36 });
  }
  static get rightArow(): ReactElement {
    return picture('rightArow', { asset: 'rightarrow.svg', width: 20, height: 20 });
  }
  static get bellIconNot(): ReactElement {
    return picture('bellIconNot', { asset: 'notification.svg', width: 15, height: 12 });
  }

  // ---- Sauda tab tiles ----
  static get sauduImage2(): ReactElement {
    return saudaTile('sauduImage2', 'sauda_extension.svg');
  }
  static get sauduImage3(): ReactElement {
    return saudaTile('sauduImage3', 'booked_sauda.svg');
  }
  static get sauduImage4(): ReactElement {
    return saudaTile('sauduImage4', 'price_discovery.svg');
  }
  static get sauduImage5(): ReactElement {
    return saudaTile('sauduImage5', 'limit_enhancement.svg');
  }
  static get sauduImage6(): ReactElement {
    return saudaTile('sauduImage6', 'indent_status.svg');
  }
  static get sauduImage7(): ReactElement {
    return saudaTile('sauduImage7', 'sauda_conversion.svg');
  }
  static get sauduDiscount(): ReactElement {
    return saudaTile('sauduDiscount', 'sauda_discount.svg');
  }

  // ---- status, action and list icons ----
  static get phone(): ReactElement {
    return picture('phone', { asset: 'phone-call.svg', width: 18, height: 18 });
  }
  static get filterIc(): ReactElement {
    return picture('filterIc', { asset: 'filter.svg', contain: true });
  }
  static get searchIc(): ReactElement {
    return picture('searchIc', { asset: 'search.svg', contain: true });
  }
  static get locatoinIc(): ReactElement {
    return picture('locatoinIc', { asset: 'location.svg', contain: true });
  }
  static get checkIc(): ReactElement {
    return cached('checkIc', () => createElement(Glyph, { path: GLYPHS.check, size: 14, fill: '#ffffff' }));
  }

  /** The calendar mark of the cards and date fields; a drawing, so it needs no emoji font. */
  static get calendarIc(): ReactElement {
    return cached('calendarIc', () => createElement(Glyph, { path: GLYPHS.calendar, size: 14, fill: '#757575' }));
  }

  static glyphPath(name: keyof typeof GLYPHS): string {
    return GLYPHS[name];
  }
}

function cached(name: string, make: () => ReactElement): ReactElement {
  let found = pictures.get(name);
  if (!found) {
    found = make();
    pictures.set(name, found);
  }
  return found;
}

function saudaTile(name: string, asset: string): ReactElement {
  return picture(name, { asset, width: SAUDA_MENU_PICTURE, height: SAUDA_MENU_PICTURE });
}

/**
 * The login page's pictures, drawn on its first frame. The built page's head names them too
 * (vite.config.ts), so they arrive with the entry rather than after the login's code.
 */
export const loginPictures = (): readonly string[] =>
  [Constant.loginImgBg, Constant.loginLogoImg, Constant.loginUserIc, Constant.loginLockIc, Constant.loginGroupLogo].map(assetOf);
