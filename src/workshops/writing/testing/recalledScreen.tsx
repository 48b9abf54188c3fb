/** Opens a bank screen, as the app's frame holds it, on one item brought back by a due signature, at a chosen help. */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { putSignature } from '../../../engine/storage/learningDatabase';
import { applyFailure, type SignatureParams } from '../../../engine/core/signatures';
import { ActivityHarness } from '../../../engine/testing/ActivityHarness';
import { settle, streakSetter } from '../../../engine/testing/roundPlayers';
import type { Scaffold } from '../../../engine/core/levels';

export async function openRecalled(
  activityId: string,
  screen: ReactElement,
  params: SignatureParams,
  scaffold: Scaffold,
) {
  const failed = applyFailure(null, activityId, params, Date.now() - 3_600_000);
  await putSignature({ ...failed, scaffoldLevel: scaffold });
  streakSetter(activityId)(0);
  const user = userEvent.setup();
  render(<ActivityHarness>{screen}</ActivityHarness>);
  await settle();
  return user;
}
