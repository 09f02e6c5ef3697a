/*
 * Shows one bulletin with its title, picture and content. The outer component provides the bloc
 * and starts the load; the inner one reduces the bloc's states to a view and reports failures;
 * Bulletin and BulletinFrame draw what was loaded. The content reaches the page only as a string
 * prepared by bulletinDocument and given to an iframe, never as markup in the app's own tree.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HeadingSix } from '../../widget/heading_six';
import { BusyOverlay } from '../../widget/busy_overlay';
import { UpdatesBloc } from './bloc/updates_bloc';
import { LoadUpdatesScreen } from './bloc/updates_event';
import { OnFailure, type UpdatesState } from './bloc/updates_state';
import { initialUpdatesView, updatesReducer } from './updates_reducer';
import { LoadableView } from '../../widget/loadable_view';
import type { LatestUpdateResponse } from '../../models/latest_update_response';
import { bulletinDocument, stampedPictureAddress } from './bulletin_html';
import { readOptionalSettings } from '../../config/deployment';
import { PageFrame } from '../../widget/page_frame';

// The news page: the first bulletin the back end publishes, its content cleaned and shown in a
// frame that runs no scripts, and whose links open outside the app.

export default function UpdateDetailScreen(_props: { args?: unknown }) {
  // The load is requested as part of setting up the bloc, so the component inside needs no effect
  // of its own to start it.
  return (
    <BlocProvider
      create={() => new UpdatesBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadUpdatesScreen(session.values.sessionUserId, 0))}
    >
      <LatestUpdateDetail />
    </BlocProvider>
  );
}

function LatestUpdateDetail() {
  const bloc = useBloc(UpdatesBloc);
  const navigator = useNavigator();
  // The opening time goes into the view once and serves as the picture's stamp. Reading the clock
  // while drawing instead would give the picture a new address, and so a new download, on each
  // render.
  const [view] = useScreenState(UpdatesBloc, updatesReducer, () => initialUpdatesView(Date.now()));

  // Only a failure brings up a message here; progress and loaded states reach the page through the
  // view and the overlay.
  const listener = (state: UpdatesState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  return (
    <BlocListener type={UpdatesBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Updates" showBack />
        <Box sx={{ pt: 1.5 }}>
          <LoadableView state={view.bulletin} label="Bulletin">
            {(bulletin) => bulletin && <Bulletin bulletin={bulletin} loadedAt={view.openedAt} />}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The picture area has three outcomes: without media it shows the stock image, with an https
 * address the picture, and with an address that is refused, such as an http one, it stays empty.
 * Its height is fixed, so the content below does not move in any of them.
 */
function Bulletin({ bulletin, loadedAt }: { bulletin: LatestUpdateResponse; loadedAt: number }) {
  // Only the first media entry is used, and a missing or empty list both give undefined.
  const media = bulletin.mediaList?.[0];
  const picture = media ? stampedPictureAddress(media.mediaPath, loadedAt) : null;
  // Decoding and cleaning run again only when the content changes, not on every render. The
  // blocked site is read at that same moment.
  const srcDoc = useMemo(() => bulletinDocument(bulletin.content ?? '', readOptionalSettings().blockedVideoSiteUrl), [bulletin.content]);
  return (
    <CurveOuterBox
      horizontalPadding={10}
      verticalPadding={10}
      shadowColor={Constant.colorGray45}
      borderColor={Constant.colorWhite}
      bottomRightRadius={24}
      backgroundColor={Constant.colorWhite}
    >
      <Box sx={{ textAlign: 'center' }}>
        <HeadingSix text={bulletin.title ?? ''} fontSize={18} fontWeight={Constant.fontWeight600} color={Constant.colorBlack} />
      </Box>
      <Box sx={{ width: '100%', height: 'calc((100dvh - 60px) * 0.2)', display: 'flex', justifyContent: 'center', my: 1 }}>
        {media
          ? picture && (
              <img
                src={picture}
                alt={bulletin.title ?? 'Bulletin picture'}
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            )
          : Constant.updateImage}
      </Box>
      <BulletinFrame srcDoc={srcDoc} />
    </CurveOuterBox>
  );
}

/**
 * Expects a finished document from bulletinDocument, which gives each link the "_blank" target
 * that the popup permissions rely on. The frame's height is set by the page and not by its
 * content, so a long bulletin scrolls inside it.
 */
function BulletinFrame({ srcDoc }: { srcDoc: string }) {
  return (
    <Box sx={{ width: '98%', height: '60dvh', mx: 'auto' }}>
      <iframe
        title="Bulletin"
        srcDoc={srcDoc}
        // No scripts, no forms, an origin of its own. Its links (web addresses only, each with
        // target "_blank") may open a new window, which is outside the app and unsandboxed.
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}
