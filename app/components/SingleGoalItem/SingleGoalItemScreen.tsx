/*
 * Shows the goal held in the store as state.goals.viewGoal and turns taps into store actions; the
 * layout itself is left to SingleGoalItemView. Completing and deleting dispatch and leave the
 * screen at once, without waiting for an outcome, while skipping hands the navigation handle to
 * the action. The photo is picked before completion and stays in this component's state until
 * then, so it survives closing and reopening the modal.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { alerts } from '../../platform/alerts';
import type { PickedPhoto } from '../../platform/types';
import { pickPhoto } from '../common/pickPhoto';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { formatUtcDateTime } from '../../workers/systemGoals';
import { calculateRepeatText, dueMoment, getExpiryDay, getExpiryTime, isLifeGoal } from './goalDueTexts';
import { SingleGoalItemView } from './SingleGoalItemView';

/** One goal: complete it (with a photo if the user likes), skip today's occurrence, or delete it. */
export function SingleGoalItemScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const goal = useSelector((state: RootState) => state.goals.viewGoal);
  const [modalOpen, setModalOpen] = useState(false);
  const [photo, setPhoto] = useState<PickedPhoto | undefined>();
  const [completing, setCompleting] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before a redraw
  // already sees it.
  const picking = useRef(false);

  const _handleDeleteGoal = useCallback(() => {
    if (!goal || userId === undefined) return;
    dispatch(actionCreators.deleteUserGoal(goal, userId));
    navigation.goBack();
  }, [dispatch, goal, navigation, userId]);

  // With cancelable false the alert has to be answered by one of its buttons, and nothing is
  // dispatched before Confirm.
  const confirmDelete = useCallback(() => {
    alerts.show(
      'Confirm Delete',
      'Are you sure you want to delete all instances of this goal?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: _handleDeleteGoal },
      ],
      { cancelable: false },
    );
  }, [_handleDeleteGoal]);

  const handleCloseModal = useCallback(() => setModalOpen(false), []);
  const handleOpenModal = useCallback(() => setModalOpen(true), []);

  const showImagePicker = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await pickPhoto('Upload a Photo');
      // An empty result leaves an earlier photo in place, as cancelling and errors do; a new pick
      // replaces it.
      if (!result) return;
      if (result.kind === 'cancelled') console.log('User cancelled image picker');
      else if (result.kind === 'error') console.error('ImagePicker Error: ', result.message);
      else setPhoto(result.photo);
    } finally {
      // Runs after the early return and after a throw too; otherwise one failed pick would block
      // the picker for as long as the screen lives.
      picking.current = false;
    }
  }, []);

  // The worker tells the user once the service has taken the completion, or that it was refused.
  const handleCompleteGoal = useCallback(() => {
    if (!goal || userId === undefined || completing) return;
    setCompleting(true);
    // Stays undefined when no photo was picked, so the goal is completed without one.
    const image = photo ? { uri: photo.uri, name: photo.name, type: photo.type } : undefined;
    dispatch(actionCreators.completeGoal(goal, formatUtcDateTime(), image, userId));
    setModalOpen(false);
    navigation.goBack();
  }, [completing, dispatch, goal, navigation, photo, userId]);

  // The skip worker takes one skip at a time, so a second tap while one runs sends nothing.
  const handleSkipGoal = useCallback(() => {
    if (!goal || userId === undefined) return;
    dispatch(actionCreators.skipGoal(goal, formatUtcDateTime(), userId, navigation));
  }, [dispatch, goal, navigation, userId]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a goal.
  if (!goal) return null;
  const lifeGoal = isLifeGoal(goal);
  // Undefined for a life goal without a next date or for a date that can't be parsed; the day and
  // time texts are then undefined too.
  const due = dueMoment(goal);
  return (
    <SingleGoalItemView
      goal={goal}
      lifeGoal={lifeGoal}
      dueDayText={due ? getExpiryDay(due) : undefined}
      dueTimeText={due ? getExpiryTime(due) : undefined}
      repeatText={calculateRepeatText(goal)}
      modalOpen={modalOpen}
      completing={completing}
      confirmDelete={confirmDelete}
      handleOpenModal={handleOpenModal}
      handleCloseModal={handleCloseModal}
      showImagePicker={showImagePicker}
      handleCompleteGoal={handleCompleteGoal}
      handleSkipGoal={handleSkipGoal}
    />
  );
}
