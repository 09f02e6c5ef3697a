/*
 * Shows fixed text about the maker together with the version name of the installed build. The
 * texts are constants of the module; the version is the only state and arrives from the platform
 * after the first paint. The screen lays out a scrolling region inside a curved card and hands its
 * headings and lists to two small helpers, Section and Bullets.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { platform } from '../../platform/platform_services';
import { CommonText } from '../../widget/common_text';
import { CurveBorderBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageFrame } from '../../widget/page_frame';

// A fixed page about the maker, with the installed build's version.

const PROFILE =
  'Tarvik Brenvo is one of the country\u2019s leading makers of edible oils. It refines and packs soybean, sunflower, mustard, ' +
  'palmolein, rice bran and groundnut oils, sold through a network of distributors and dealers in every state, and its brands ' +
  'are among the most trusted in the kitchens of the country.';

/**
 * Bullets uses each text as its React key, so two equal lines within one list would clash.
 */
const KEY_POINTERS = [
  'One of the largest edible-oil makers of the country by volume.',
  'A portfolio that covers every major cooking oil and the specialty fats used by bakers.',
  'Refineries and packing plants close to the ports and to the oilseed belts.',
  'A distribution network of thousands of dealers reaching small towns and villages.',
  'Brands that lead their segment in several states.',
  'Quality laboratories at every plant, testing each batch before it leaves.',
  'Contract farming and seed programmes that support oilseed growers.',
  'Investments in cleaner energy and water recycling at its plants.',
];

/**
 * Rendered in this order by the same helper as the key pointers, so its lines must differ from one
 * another too.
 */
const AWARDS = [
  'Ranked among the most trusted food brands in national consumer surveys.',
  'Recognised for excellence in food safety by the industry association.',
  'Awarded for export performance in edible oils.',
  'Honoured for the best refinery in energy efficiency.',
  'Named a great place to work by an employee survey.',
  'Recognised for its farmer outreach programme.',
  'Awarded for supply-chain excellence in consumer goods.',
  'Ranked among the fastest-growing food companies of the year.',
  'Recognised for its packaging innovation.',
  'Honoured for corporate social responsibility in rural health.',
];

/**
 * Takes the props of a screen but reads none of them: what is shown does not depend on how the
 * page was opened.
 */
export default function AboutUsScreen(_props: { args?: unknown }) {
  // Empty until the platform answers, so the line first reads "Version:" and is completed by a
  // second render.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. The callback and the cleanup close over the same
    // variable, which is how the cleanup reaches an answer still on its way.
    let live = true;
    // Asked once per opening; a page closed before the answer drops it.
    void platform()
      .buildInfo.versionName()
      .then((name) => {
        // Without the check, an answer that comes after the page has closed would set state on a
        // screen that is gone.
        if (live) setVersion(name);
      });
    // Runs when the screen unmounts. The platform call itself is not cancelled; only its result is
    // ignored.
    return () => {
      live = false;
    };
  }, []);

  // The card does not scroll; the region inside it does, with a height taken from the viewport. On
  // a viewport 800px high the region is 700px (800 - 100) and the logo strip 74px, a tenth of 800
  // - 60. Changing the bar or the paddings means checking these subtractions, since nothing ties
  // them together. minHeight: 0 lets the flex child shrink below its content instead of pushing
  // the page taller.
  return (
    <PageFrame fit="fill">
      <CustomAppBar title="About Us" showBack />
      <Box sx={{ flex: 1, minHeight: 0, px: '10px', pt: '10px', pb: '10px' }}>
        <CurveBorderBox
          horizontalPadding={12}
          topPadding={10}
          shadowColor="#25000000"
          bottomRightRadius={25}
          topRightRadius={0}
          bottomLeftRadius={0}
          topLeftRadius={25}
          backgroundColor={Constant.colorWhite}
        >
          {/* Reachable from the keyboard: arrow keys and Page Down scroll it. */}
          <Box
            role="region"
            aria-label="About the company"
            tabIndex={0}
            sx={{
              height: 'calc(100dvh - 100px)',
              overflowY: 'auto',
              pb: 2,
              '&:focus-visible': { outline: `2px solid ${Constant.colorBlack.css}`, outlineOffset: 2 },
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Box
                sx={{
                  height: 'calc((100dvh - 60px) * 0.1)',
                  width: '30%',
                  bgcolor: Constant.colorWhite.css,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {Constant.loginGroupLogoAboutUs}
              </Box>
            </Box>
            <Box data-testid="about-version" sx={{ textAlign: 'center', color: Constant.colorOrange.css, fontWeight: 700, my: 1 }}>
              {`Version:${version}`}
            </Box>
            <Section heading="About Tarvik Brenvo">
              <Box component="p" sx={{ m: 0, color: Constant.colorDullGray77.css }}>
                {PROFILE}
              </Box>
            </Section>
            <Section heading="Key Pointers">
              <Bullets items={KEY_POINTERS} />
            </Section>
            <Section heading="Awards & Accolades">
              <Bullets items={AWARDS} />
            </Section>
          </Box>
        </CurveBorderBox>
      </Box>
    </PageFrame>
  );
}

/**
 * Puts a heading with a coloured bar above whatever children it is given.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  // The label gives the section element an accessible name, which makes it a landmark that screen
  // readers can list. The bar is decoration and hidden from them.
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box aria-hidden sx={{ width: 3, height: 30, bgcolor: Constant.callToCcolor1.css }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: Constant.colorBlack.css }}>
          {heading}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Draws its own bullet characters in place of the browser's list markers.
 */
function Bullets({ items }: { items: readonly string[] }) {
  // With the native markers off, the bullet is a separate flex item, so wrapped lines align with
  // the text and not under the dot. It is hidden from screen readers, which would otherwise read
  // it out before the text.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', color: Constant.colorDullGray77.css }}>
      {items.map((item) => (
        <Box component="li" key={item} sx={{ display: 'flex', gap: 1, mb: 0.5 }}>
          <span aria-hidden>•</span>
          <CommonText text={item} fontSize={14} color={Constant.colorDullGray77} />
        </Box>
      ))}
    </Box>
  );
}
