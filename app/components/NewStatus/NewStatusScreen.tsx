import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { useSaveHeaderButton } from '../../navigation/useSaveHeaderButton';
import { alerts } from '../../platform/alerts';
import { toasts } from '../../platform/toasts';
import { selectSignedInUser, selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { settled } from '../../store/settled';
import type { ImageFilePart } from '../../types/records';
import { pickPhoto } from '../common/pickPhoto';
import { NewStatusView } from './NewStatusView';
import { isStatusValid, statusPost } from './statusRules';

export const STATUS_POSTED = 'Status posted!';
const PICKER_TITLE = 'Attach Photo';

/** The status composer: words and a photo, closed once the service has taken the post. */
export function NewStatusScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const user = useSelector(selectSignedInUser);
  const attempting = useSelector((state: RootState) => state.feed.attemptingPostStatus) ?? false;
  const store = useStore<RootState>();
  const [text, setText] = useState<string | undefined>(undefined);
  const [image, setImage] = useState<ImageFilePart | undefined>(undefined);
  const [sending, setSending] = useState(false);

  // The handle changes whenever SAVE's params are set; submit reads the current one.
  const navigationNow = useRef(navigation);
  useEffect(() => {
    navigationNow.current = navigation;
  }, [navigation]);

  // The post is announced and the composer closed only once the service has taken it; a refusal
  // (told by the worker) leaves the words and the photo where they were.
  const submitStatus = useCallback(async () => {
    if (sending || store.getState().feed.attemptingPostStatus || userId === undefined) return;
    if (!isStatusValid(text, image)) return;
    Keyboard.dismiss();
    dispatch(actionCreators.postStatus(statusPost(text, image), userId));
    setSending(true);
    const answered = await settled(store, (state) => state.feed.attemptingPostStatus === true);
    setSending(false);
    if (answered.feed.postStatusRefusal !== undefined) return;
    toasts.show(STATUS_POSTED, 'short');
    navigationNow.current.goBack();
  }, [sending, store, userId, text, image, dispatch]);

  // SAVE in the header calls the composer's submit as it is now.
  useSaveHeaderButton(submitStatus);

  const showImagePicker = useCallback(async () => {
    const result = await pickPhoto(PICKER_TITLE);
    if (!result || result.kind === 'cancelled') return;
    if (result.kind === 'error') {
      alerts.show('Oops', `The photo could not be attached: ${result.message}`);
      return;
    }
    const { uri, name, type } = result.photo;
    setImage({ uri, name, type });
  }, []);

  const removeImage = useCallback(() => setImage(undefined), []);
  const confirmRemoveImage = useCallback(() => {
    alerts.show(
      'Remove Attachment',
      'Are you sure you want to remove this image?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: removeImage },
      ],
      { cancelable: false },
    );
  }, [removeImage]);

  if (!user) return null;
  return (
    <NewStatusView
      text={text}
      photo={image?.uri}
      updateUserInput={setText}
      showImagePicker={showImagePicker}
      removeImage={confirmRemoveImage}
      sending={sending || attempting}
    />
  );
}
