import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { SystemGoalId } from '../../workers/systemGoals';

/** Where each preset goal sends the user; goal 1 tells the form whether it was opened from Home. */
export function systemGoalNavigator(navigation: NavigationHandle, systemGoalId: number, fromHome: boolean): void {
  switch (systemGoalId) {
    case SystemGoalId.addGoal:
      navigation.navigate('GoalDetails', { navigatedFromSideMenu: fromHome });
      return;
    case SystemGoalId.friendRequest:
      navigation.navigate('FindFriends');
      return;
    case SystemGoalId.sobrietyDate:
    case SystemGoalId.profilePhoto:
      navigation.navigate('EditUserInfo');
      return;
    case SystemGoalId.moodCheckIn:
      navigation.navigate('CheckIn');
      return;
    case SystemGoalId.chatMessage:
      navigation.navigate('Messaging');
      return;
    default:
      return;
  }
}
