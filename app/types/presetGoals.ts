// The preset goals every user's list can hold, by their `challenge_id`: the app completes them
// when their task is done, and the stand-in hands them out. Defined once for both.

export const SystemGoalId = {
  addGoal: 1,
  friendRequest: 2,
  sobrietyDate: 3,
  moodCheckIn: 4,
  profilePhoto: 5,
  chatMessage: 6,
  never: 7,
} as const;

export type SystemGoalChallengeId = (typeof SystemGoalId)[keyof typeof SystemGoalId];

/** Every preset goal's id, in order. */
export const systemGoalIds: readonly SystemGoalChallengeId[] = Object.values(SystemGoalId);
