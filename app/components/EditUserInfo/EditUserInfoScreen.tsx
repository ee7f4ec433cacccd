import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { buildSettings } from '../../config/buildSettings';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { alerts } from '../../platform/alerts';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { imagePicker as photoPicker } from '../../platform/imagePicker';
import type { ImagePicker, ImageSource } from '../../platform/types';
import { selectSignedInUser, selectUserId } from '../../selectors/userSelectors';
import {
  editUserInfoRequests,
  initialEditUserInfoForm,
  withPickedDay,
  type EditInputKey,
  type EditUserInfoForm,
} from './editUserInfoForm';
import { EditUserInfoView } from './EditUserInfoView';

const PHOTO_TITLE = 'Select Profile Photo';
// The adapter's own type drops the options it accepts; the interface keeps them.
const imagePicker: ImagePicker = photoPicker;

/** Asks where the photo comes from; nothing when the user backs out. */
function choosePhotoSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    alerts.show(
      PHOTO_TITLE,
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
      ],
      { cancelable: false },
    );
  });
}

/** The signed-in user's own profile: photo, sobriety date, password and names. */
export function EditUserInfoScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const userId = useSelector(selectUserId);
  const record = useSelector(selectSignedInUser);
  // Set once, from the record as it is when the screen opens.
  const [form, setForm] = useState<EditUserInfoForm>(() =>
    initialEditUserInfoForm(record, buildSettings().defaultProfilePictureUrl),
  );
  const picking = useRef(false);

  const handleOnChangeInput = useCallback((key: EditInputKey, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
  }, []);

  const submitNewUserInfo = useCallback(() => {
    if (userId === undefined) return;
    const requests = editUserInfoRequests(form);
    if ('error' in requests) {
      alerts.show('Error', requests.error);
      return;
    }
    if (requests.sobrietyDate) dispatch(actionCreators.postUserSobrietyDate(requests.sobrietyDate, userId, navigation));
    dispatch(actionCreators.putUserInfo(requests.update, userId, navigation));
    navigation.navigate('Home');
  }, [dispatch, form, navigation, userId]);

  const showImagePicker = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const source = await choosePhotoSource();
      if (!source) return;
      const result = await imagePicker.pick(source, { title: PHOTO_TITLE });
      if (result.kind === 'cancelled') console.log('User cancelled image picker');
      else if (result.kind === 'error') console.log('ImagePicker Error: ', result.message);
      else setForm((current) => ({ ...current, profilePhoto: result.photo.uri, pickedPhoto: result.photo }));
    } finally {
      picking.current = false;
    }
  }, []);

  // Opens at today; a dismissal leaves the field and the date to save as they were.
  const showDatePicker = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await dateTimePicker.pickDate({ value: new Date() });
      if (result.kind === 'picked') setForm((current) => withPickedDay(current, result.value));
    } catch (error) {
      console.log('Error with date picker: ', error instanceof Error ? error.message : String(error));
    } finally {
      picking.current = false;
    }
  }, []);

  return (
    <EditUserInfoView
      displayName={form.displayName}
      firstName={form.firstName}
      lastName={form.lastName}
      password={form.password}
      passwordConfirmation={form.passwordConfirmation}
      profilePhoto={form.profilePhoto}
      sobrietyDate={form.dateText}
      onChangeInput={handleOnChangeInput}
      onUpdate={submitNewUserInfo}
      showDatePicker={showDatePicker}
      showImagePicker={showImagePicker}
    />
  );
}
