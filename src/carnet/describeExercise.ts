/** Every workshop's phrases for its stored exercises, by activity key: the only part of them the carnet loads. */
import type { SignatureParams } from '../engine/core/signatures';
import type { ActivityDescriptions } from '../engine/core/describeParams';
import { moneyDescriptions } from '../workshops/money/describe';
import { oralDescriptions } from '../workshops/oral/describe';
import { proceduresDescriptions } from '../workshops/procedures/describe';
import { readingDescriptions } from '../workshops/reading/describe';
import { timeDescriptions } from '../workshops/time/describe';
import { writingDescriptions } from '../workshops/writing/describe';

export const exerciseDescriptions: ActivityDescriptions = {
  ...moneyDescriptions,
  ...readingDescriptions,
  ...timeDescriptions,
  ...writingDescriptions,
  ...proceduresDescriptions,
  ...oralDescriptions,
};

/** The exercise in words; null for an activity key no workshop knows. */
export function describeExercise(activityId: string, params: SignatureParams): string | null {
  return Object.hasOwn(exerciseDescriptions, activityId)
    ? (exerciseDescriptions[activityId] as (p: SignatureParams) => string)(params)
    : null;
}
