import type { RefObject } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import { callLogLine, recapLine } from './callModel';
import { OralVerdict } from './OralVerdict';
import { Recap, RecapRoom, VerdictRoom } from './Recap';

export interface CallVerdictProps {
  /** When the call began and ended (ms); null while it goes on. */
  startedAt: number;
  endedAt: number | null;
  turns: number;
  flawless: boolean;
  /** The clear replies of the turns that needed another try. */
  recap: readonly string[];
  onNext: () => void;
  verdictRef?: RefObject<HTMLDivElement | null>;
}

/** Room kept for the call-log line, as long as it can be. */
const LONGEST_LOG = callLogLine({ hours: 23, minutes: 59 }, 999_000, 4, true);

/**
 * The end of the call: its line in the log, praised only when no wrong reply was chosen, then, after
 * a wrong reply, the clear replies to keep, in a box that scrolls when they are long. It takes the
 * room the replies kept and no more.
 */
export function CallVerdict({
  startedAt,
  endedAt,
  turns,
  flawless,
  recap,
  onNext,
  verdictRef,
}: CallVerdictProps) {
  const end = endedAt === null ? null : new Date(endedAt);
  const detail = end
    ? callLogLine({ hours: end.getHours(), minutes: end.getMinutes() }, endedAt! - startedAt, turns, flawless)
    : '';
  return (
    <VerdictRoom shown boxRef={verdictRef}>
      <OralVerdict
        icon="hangup"
        title="Appel terminé"
        detail={detail}
        nextLabel="Autre appel"
        onNext={onNext}
      />
      {recap.length > 0 && (
        <Recap
          label="les répliques claires"
          line={recapLine(recap.length)}
          items={recap.map((text) => (
            <FrenchText key={text} text={`« ${text} »`} />
          ))}
          fills
        />
      )}
    </VerdictRoom>
  );
}

/** What the verdict's room is kept for while the call goes on: the longest log line and a line of recap. */
export function CallVerdictRoom() {
  return (
    <VerdictRoom>
      <OralVerdict
        icon="hangup"
        title="Appel terminé"
        detail={LONGEST_LOG}
        nextLabel="Autre appel"
        onNext={() => undefined}
      />
      <RecapRoom />
    </VerdictRoom>
  );
}
