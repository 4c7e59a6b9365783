import type { BuildContext } from '../../toolkit/context';
import { dialogRoute } from '../../toolkit/routes';
import { appSettings } from '../../utils/appSettings';
import { gateQuestion, type GateQuestion } from './gateQuestion';
import { GrownUpGate } from './GrownUpGate';

/** How a link out of the app went: handed to the link opener, refused by it, or not let out by the gate. */
export type LeaveOutcome = 'opened' | 'notOpened' | 'declined';

let lastQuestion: GateQuestion | undefined;

/**
 * The one way out of the app: every link that leaves it (the store page, a mail, a web page) goes through here.
 * Unless the build turns the gate off (`VITE_GROWN_UP_GATE=off`), a grown-up first answers a question, a new one
 * each time. The right answer hands the link over in the very tap that answers, since browsers open a window only
 * in answer to a tap; a wrong answer, "Cancel", a tap beside the question or the back action let nothing out.
 * Settles once the link is handed over or the question has gone.
 */
export function openOutside({ navigator, services }: BuildContext, url: string): Promise<LeaveOutcome> {
  // Handed over, the app takes no taps for a moment: a double tap lets the link out once.
  const handOver = () =>
    navigator.input
      .leaveApp(() => services.links.open(url))
      .then((opened): LeaveOutcome => (opened ? 'opened' : 'notOpened'));
  if (!appSettings.grownUpGate) return handOver();

  const question = (lastQuestion = gateQuestion(Math.random, lastQuestion));
  let outcome: Promise<LeaveOutcome> | undefined;
  let closing = false;
  const close = (right: boolean) => {
    // One answer per question: a second tap while it goes changes nothing and closes nothing else.
    if (closing) return;
    closing = true;
    if (right) outcome = handOver();
    navigator.pop();
  };
  const gone = navigator.push(
    dialogRoute(
      <GrownUpGate question={question} onAnswer={(choice) => close(choice === question.answer)} onCancel={() => close(false)} />,
    ),
  );
  return gone.then(() => outcome ?? 'declined');
}
