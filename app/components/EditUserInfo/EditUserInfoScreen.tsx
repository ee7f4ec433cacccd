/*
 * Holds the edit-profile form in local state and joins it to the pickers, the store and
 * navigation. Typing and picking only change the form; nothing is sent until UPDATE, when
 * editUserInfoRequests turns the form into an error or into the requests to dispatch.
 * EditUserInfoView draws the fields and calls the handlers from here.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { buildSettings } from '../../config/buildSettings';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { alerts } from '../../platform/alerts';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { pickPhoto } from '../common/pickPhoto';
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
  // Shared by both pickers: while one is open, a press for either is ignored. A ref changes at
  // once, whereas state would let a quick second press still see the old value.
  const picking = useRef(false);

  const handleOnChangeInput = useCallback((key: EditInputKey, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
  }, []);

  const submitNewUserInfo = useCallback(() => {
    if (userId === undefined) return;
    const requests = editUserInfoRequests(form);
    // An error ends the submit before anything is dispatched, so the typed text and the screen
    // stay.
    if ('error' in requests) {
      alerts.show('Error', requests.error);
      return;
    }
    // The date travels apart from the profile and is dispatched first. Home opens straight after
    // the dispatches, without waiting for an answer.
    if (requests.sobrietyDate) dispatch(actionCreators.postUserSobrietyDate(requests.sobrietyDate, userId, navigation));
    dispatch(actionCreators.putUserInfo(requests.update, userId, navigation));
    navigation.navigate('Home');
  }, [dispatch, form, navigation, userId]);

  const showImagePicker = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await pickPhoto(PHOTO_TITLE);
      if (!result) return;
      // A picked photo sets two fields together: profilePhoto is what is shown, pickedPhoto is
      // what is sent.
      if (result.kind === 'cancelled') console.log('User cancelled image picker');
      else if (result.kind === 'error') console.log('ImagePicker Error: ', result.message);
      else setForm((current) => ({ ...current, profilePhoto: result.photo.uri, pickedPhoto: result.photo }));
    } finally {
      // Also runs after the early return and after a throw, so a failed pick cannot leave both
      // pickers blocked.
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
