/*
 * Gathers text, privacy, a place, a rating, tags and images into a post, keeps them as a draft and
 * turns them into an upload request. Stored state, route parameters and the selected page are
 * merged on every render into one effective state, which the JSX and the handlers read; typed text
 * runs beside it in a ref. Bus events and dialogs change the stored state through composerMode
 * functions, and such changes are reported to the draft. Publishing goes through
 * preparePublication, which may stop with a message or dialog. Once it is ready, the publication
 * is handed over and scheduled before the form is cleared and the screen left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { UploadActions } from '@/app/actions';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { CheckInType, STANDARD_HEADER_HEIGHT, type RatingDetails } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { dismissKeyboard, KeyboardSpacer } from '@/platform/keyboard';
import { getMentionUserIds } from '@/platform/mentions';
import { ModalSensitives, type MentionCandidate, type ModalSensitivesHandle } from '@/features/comments';
import { PostHeaderComponent } from '@/features/post';
import { selectSignedInUser } from '@/features/accounts';
import {
  AddPostContent,
  FooterHorizontal,
  FooterVertical,
  HeaderAddPost,
  InputView,
  SharedPost,
  ShareTo,
  TitleInputView,
  type FooterHandle,
  type InputViewHandle,
  type TitleInputViewHandle,
} from '../components/CreatePostParts';
import {
  ModalConfirmRating,
  ModalDiscardPost,
  ModalPrivacy,
  type DialogHandle,
  type DiscardDialogHandle,
} from '../components/CreatePostModals';
import * as mode from '../composerMode';
import type { ComposerParams, ComposerPlace, ComposerState } from '../composerMode';
import { draftOf, draftSlotOf, type PostDraft } from '../drafts';
import { selectSelectedPage } from '../selectors';
import { ComposerMentionPanel } from '../components/ComposerMentionPanel';
import { composerChoosers } from './composerChoosers';
import { composerScreenDeps } from './deps';
import { preparePublication } from './preparePublication';
import { useComposerDraft } from './useComposerDraft';
import { useComposerListeners } from './useComposerListeners';
import { useComposerOpening } from './useComposerOpening';

/**
 * Fills the updateRating prop of ModalConfirmRating; here the dialog's answer comes back through
 * onSharePost, which runs onValidateParams again with ratingAnswered set.
 */
const noop = () => undefined;

/** The screen on which the member writes, edits or shares a post, and hands it to the upload workflow. */
export function CreatePost({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as ComposerParams;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const storePage = useAppSelector(selectSelectedPage);
  // raw is what React stores; rendering uses the merged state below it. The initializer is a
  // function, so the mention list is read from AppGlobals on the first render only.
  const [raw, setRaw] = useState<ComposerState>(() => mode.initialComposerState(AppGlobals.friendsToMention));
  const state = mode.effectiveState(raw, params, storePage);
  // Rewritten on every render, so callbacks memoized with an empty dependency list still read the
  // latest values. Between a setRaw call and the next render it holds the previous state.
  const context = useRef({ params, storePage, state });
  context.current = { params, storePage, state };
  const input = useRef<InputViewHandle>(null);
  const titleInput = useRef<TitleInputViewHandle>(null);
  const footerV = useRef<FooterHandle>(null);
  const footerH = useRef<FooterHandle>(null);
  const discard = useRef<DiscardDialogHandle>(null);
  const privacyDialog = useRef<DialogHandle>(null);
  const ratingDialog = useRef<DialogHandle>(null);
  const sensitives = useRef<ModalSensitivesHandle>(null);
  // Typed text lands here without a render, so state.content and state.title can lag behind what
  // the member sees. Code that needs the current text reads the input handles or this ref.
  const texts = useRef({ content: state.content, title: state.title });
  const topLayout = useRef(0);
  const publishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because a second press can come before the next render and must already
  // find it set.
  const publishing = useRef(false);
  const triggerType = mode.getTriggerType(params.triggerType, state.fromPage);

  // Every handler starts from what the screen shows, the route's fields included.
  const change = useCallback((next: (current: ComposerState) => ComposerState) => {
    // The merge happens inside the updater, so several changes queued before one render build on
    // each other. The merged result becomes the new raw, route fields included.
    setRaw((previous) => next(mode.effectiveState(previous, context.current.params, context.current.storePage)));
  }, []);

  const draft = useComposerDraft({
    slot: draftSlotOf(state, params),
    // Typed text is not in the state, so the snapshot takes both strings from the ref and
    // everything else from the last rendered state.
    snapshot: () => draftOf(context.current.state, texts.current.content, texts.current.title),
    onRestored: (restored: PostDraft) => {
      texts.current = { content: restored.content ?? '', title: restored.title ?? '' };
      // Fields fall into two groups. Privacy, shared, sharedPost and type keep their current value
      // when the draft has none; the others are emptied. A draft without images therefore yields
      // an empty list, even if the screen held two.
      change((current) => ({
        ...current,
        ...(restored.privacy ? { privacy: restored.privacy } : {}),
        shared: restored.shared ?? current.shared,
        sharedPost: restored.sharedPost ?? current.sharedPost,
        images: restored.images ?? [],
        location: restored.location ?? undefined,
        userTags: restored.userTags ?? [],
        taggedUserIds: restored.taggedUserIds ?? [],
        rating: restored.rating ?? undefined,
        type: restored.type ?? current.type,
        title: restored.title ?? '',
        content: restored.content ?? '',
        ratingDetails: restored.ratingDetails ?? {},
        // An edit's own draft wins over the post it edits.
        isChange: current.isEdit,
      }));
      input.current?.setValue(restored.content ?? '');
    },
  });
  // Lets the effect below depend on raw alone while still calling the draft object of the latest
  // render.
  const draftRef = useRef(draft);
  draftRef.current = draft;
  const savedRaw = useRef(raw);
  useEffect(() => {
    // Effects also run after the first render, where raw is still the object saved in the ref.
    // Without this check, merely opening the screen would report a change to the draft.
    if (savedRaw.current === raw) return;
    savedRaw.current = raw;
    draftRef.current.changed();
  }, [raw]);

  const onShowHorizontal = useCallback(() => {
    footerV.current?.onHide();
    footerH.current?.onShow();
  }, []);
  const onShowVertical = useCallback(() => {
    footerV.current?.onShow();
    footerH.current?.onHide();
    dismissKeyboard();
  }, []);

  const onGoRootScreen = useCallback(() => {
    const { navigation } = composerScreenDeps();
    // leaveStep decides from the state and the open routes whether to pop one screen, pop to the
    // top or close a named route; this callback only carries the step out.
    const step = mode.leaveStep(context.current.state, navigation.isOpen);
    if (step.kind === 'pop') navigation.pop();
    else if (step.kind === 'popToTop') navigation.popToTop();
    else navigation.closeRoute(step.name);
  }, []);

  // The text lives in the state, in the two input components and in the texts ref, so all of them
  // are cleared together. Leaving one out would let old text reach a later snapshot or
  // publication.
  const resetParams = () => {
    change(mode.resetState);
    input.current?.resetValue();
    titleInput.current?.resetValue();
    texts.current = { content: '', title: '' };
  };

  // The flag is true only for a post that is neither a page's nor an edit. A user list that
  // arrives while a mention is being typed is dropped, so the suggestions do not change under the
  // member's finger.
  useComposerOpening(!state.fromPage && !state.isEdit, (users) =>
    setRaw((current) => (current.isTrackingStarted ? current : { ...current, userAvailableToMentions: users })),
  );

  const triggerTypeRef = useRef(triggerType);
  triggerTypeRef.current = triggerType;
  const updateLocation = useCallback(
    (place: ComposerPlace) => change((current) => mode.updateLocation(current, place, triggerTypeRef.current)),
    [change],
  );

  // Every event first switches to the compact footer, as the text field's focus does.
  const onBusEvent = (event: BusEvent) => {
    onShowHorizontal();
    if (event.type === EventBusName.SELTECT_LOCATION_CHECK_IN_EVENT) {
      updateLocation(event.payload.locationSelected as ComposerPlace);
    } else if (event.type === EventBusName.SELTECT_LOCATION_REVIEW_EVENT) {
      const { locationSelected, rating, ratingDetails } = event.payload;
      const place = locationSelected as ComposerPlace;
      // A review carries stars and details along with the place, and it also calls onShow on the
      // title input, which a plain check-in does not.
      change((s) => mode.updateRating(s, place, rating, ratingDetails as RatingDetails, triggerTypeRef.current));
      titleInput.current?.onShow();
    } else if (event.type === EventBusName.REMOVE_LOCATION_CHECK_IN_SELETECT_EVENT) {
      onRemoveLocation();
    }
  };
  // onClose is wrapped in an arrow because it is a const declared further down: naming it directly
  // here would throw during render. onBusEvent refers to onRemoveLocation on the same terms, so
  // neither callback may be called before the component body has finished.
  useComposerListeners(draft.ready, onBusEvent, () => onClose());

  const onRemoveLocation = () => {
    change(mode.removeLocation);
    titleInput.current?.resetValue();
    if (context.current.state.isEdit) texts.current = { ...texts.current, title: '' };
  };

  const onClose = () => {
    // The input's own value comes first, and the ref is used when no input is mounted. With ?? an
    // empty string still counts as a value, so a field the member has emptied is judged as empty.
    if (mode.closeNeedsConfirm(context.current.state, input.current?.getValue() ?? texts.current.content)) {
      discard.current?.onShow();
    } else {
      onGoRootScreen();
    }
  };

  // The choosers get a function for the state, not the state itself, so a chooser that finishes
  // later can read what the screen holds by then.
  const { onPhotoPressed, onLocationPressed, onTagPressed } = composerChoosers(
    () => context.current.state,
    change,
    user,
  );

  const onTrackingChange = (started: boolean) => {
    // The ids already mentioned are read from the text before the update, so trackingChange can
    // weigh them against the full friend list and the mention limit.
    const mentioned = getMentionUserIds(input.current?.getValue() ?? '');
    change((s) =>
      mode.trackingChange(s, started, mentioned, AppGlobals.friendsToMention, AppGlobals.numberMentionUserLimit),
    );
  };
  // Adds up the offsets above the text input. With a measured block of 90 and a cursor at y = 40,
  // onCursorChange passes 28, giving the header height plus the status bar height plus 118.
  const panelReference = (y: number) => STANDARD_HEADER_HEIGHT + statusBarHeight() + topLayout.current + y;
  const onLayoutHeader = (event: LayoutChangeEvent) => {
    // The height goes into the ref before panelReference reads it; in the other order the panel
    // would be placed by the previous measurement, which is 0 at first.
    topLayout.current = event.nativeEvent.layout.height;
    setRaw((s) => ({ ...s, initialPositionPopupMention: panelReference(0) }));
  };

  // The header calls this with false, the rating dialog with true. When preparePublication stops
  // for the rating question, the dialog opens, and its share button starts the whole run again
  // with the question answered.
  const onValidateParams = async (ratingAnswered: boolean) => {
    // Once handed over, the publication goes as it is: a further press sends nothing.
    if (publishing.current) return;
    if (publishTimer.current) clearTimeout(publishTimer.current);
    publishTimer.current = null;
    const { api, overlays, runs, newPublicationId } = composerScreenDeps();
    const kept = draft.publicationId();
    // The draft's id is reused as long as no run with it is in progress or published, so another
    // attempt after a stop can keep its id. With no stored id, or one already in use, a new id is
    // made.
    const publicationId = kept && !runs.isRunning(kept) && !runs.isPublished(kept) ? kept : newPublicationId();
    const current = context.current.state;
    // Set before the await, so a press during the checks returns at the guard. State and texts are
    // read before the wait as well, so typing meanwhile does not alter this request.
    publishing.current = true;
    const outcome = await preparePublication(api, {
      state: current,
      params: context.current.params,
      content: input.current?.getValue() ?? texts.current.content,
      title: titleInput.current?.getValue() ?? texts.current.title,
      postLinkIds: input.current?.getPostLinkIds() ?? [],
      ratingAnswered,
      publicationId,
    });
    if (outcome.kind !== 'ready') {
      // Released before any message or dialog appears; otherwise the rating dialog's share button
      // would run into the guard above. On the ready path it stays set.
      publishing.current = false;
      if (outcome.kind === 'failed') overlays.showAlert(outcome.messageKey);
      else if (outcome.stop.kind === 'title') titleInput.current?.onShowMessage(outcome.stop.key);
      else if (outcome.stop.kind === 'alert') overlays.showAlert(outcome.stop.key);
      else if (outcome.stop.kind === 'sensitive') sensitives.current?.onShow(outcome.stop.key, outcome.stop.words);
      else ratingDialog.current?.onShow();
      return;
    }
    const { request, waitMs } = outcome;
    // From here the publication is taken: a composer opened during the preview wait neither reads its draft nor
    // publishes under its id.
    runs.handOver(publicationId);
    // Progress is announced early only if there is a wait. With waitMs at 0 the request still goes
    // through the timer, so it is dispatched after the reset and the navigation call below have
    // run.
    if (waitMs > 0) dispatch(UploadActions.onShowUploading({ publicationId, triggerType: request.triggerType }));
    // The request reaches the workflow also after the screen has gone.
    publishTimer.current = setTimeout(() => dispatch(UploadActions.onUploadPost(request)), waitMs);
    void draft.handOver(publicationId);
    resetParams();
    onGoRootScreen();
  };

  // Leaves only after the flush has resolved, whereas removePost starts the deletion and leaves
  // without waiting for it.
  const saveTheDraft = () => void draft.flush().then(() => onGoRootScreen());
  const removePost = () => {
    void draft.forget();
    resetParams();
    onGoRootScreen();
  };

  // A page's own post, as opposed to something shared from a page: fromPage true with shared true
  // gives false. ShareTo and the post header take this value; the inputs and footers take fromPage
  // itself.
  const pagePost = state.fromPage && !state.shared;
  // The footers receive onLocationPressed as a function that still needs a check-in type, while
  // the post header below gets the handler already made for CHECK_IN.
  const footerProps = {
    shared: state.shared,
    fromPage: state.fromPage,
    onPhotoPressed: () => void onPhotoPressed(),
    onTagPressed,
    onLocationPressed,
  };
  const region = state.location?.location ?? null;
  // Typing does not touch raw, so the effect that watches raw stays silent and the draft must be
  // told here. The spread keeps the title intact.
  const onTextChange = (text: string) => {
    texts.current = { ...texts.current, content: text };
    draft.changed();
  };
  const onTitleChange = (text: string) => {
    texts.current = { ...texts.current, title: text };
    draft.changed();
  };

  // Dialogs and footers are opened through refs, so showing them does not pass through the
  // composer state. On a page the mention panel gets an empty list, whatever friends are loaded.
  return (
    <View style={styles.screen} testID="create-post">
      <HeaderAddPost isEdit={state.isEdit} onClose={onClose} onShare={() => void onValidateParams(false)} />
      <AddPostContent onPress={() => input.current?.onFocusInput()}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View onLayout={onLayoutHeader}>
            <ShareTo
              privacy={state.privacy}
              onShowModalPrivacy={() => privacyDialog.current?.onShow()}
              fromPage={pagePost}
            />
            <PostHeaderComponent
              isAddPost
              fromPage={pagePost}
              pageInfor={getPageInformations(state.page)}
              post={mode.headerPost(state, user)}
              onLocationPressed={onLocationPressed(CheckInType.CHECK_IN)}
            />
            <TitleInputView
              ref={titleInput}
              title={state.title}
              onShowHorizontal={onShowHorizontal}
              onTextChange={onTitleChange}
            />
          </View>
          <InputView
            ref={input}
            images={state.images}
            region={region}
            removeLocation={onRemoveLocation}
            onRemoveImage={(index) => change((s) => mode.removeImage(s, index))}
            shared={state.shared}
            content={state.content}
            user={user}
            page={state.page}
            fromPage={state.fromPage}
            onShowHorizontal={onShowHorizontal}
            onTrackingChange={onTrackingChange}
            onKeywordMentionChange={(keyword) => setRaw((s) => ({ ...s, keywordMentions: keyword }))}
            onCursorChange={(y) => setRaw((s) => ({ ...s, initialPositionPopupMention: panelReference(y - 12) }))}
            onTextChange={onTextChange}
          />
          <SharedPost post={mode.sharedCardPost(state)} fromPage={state.fromPage} visible={state.shared} />
        </ScrollView>
        <FooterVertical ref={footerV} {...footerProps} />
        <FooterHorizontal ref={footerH} {...footerProps} onShowVertical={onShowVertical} />
      </AddPostContent>
      <KeyboardSpacer />
      <ComposerMentionPanel
        reference={state.initialPositionPopupMention}
        list={(state.fromPage ? [] : state.userAvailableToMentions) as MentionCandidate[]}
        keyword={state.keywordMentions}
        isTrackingStarted={state.isTrackingStarted}
        onSuggestionTap={(member) => input.current?.onSuggestionTap(member)}
      />
      <ModalDiscardPost ref={discard} isEdit={state.isEdit} saveTheDraft={saveTheDraft} removePost={removePost} />
      <ModalPrivacy
        ref={privacyDialog}
        privacy={state.privacy}
        onChagePrivacy={(entry) => change((s) => mode.changePrivacy(s, entry))}
      />
      <ModalConfirmRating
        ref={ratingDialog}
        location={state.location}
        updateRating={noop}
        onSharePost={() => void onValidateParams(true)}
      />
      <ModalSensitives ref={sensitives} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
});
