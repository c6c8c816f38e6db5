/*
 * Puts eight pictures together into one illustration: five sit directly in the outer block and
 * three in a nested card block. It holds no state of its own.
 */
import { ResetPicture } from './ResetPicture.tsx';

const FOLDER = '/images/reset_password/reset_success';

/** The success picture: a phone on a disc with confetti, and a small card with a green check. */
export function SucessImage() {
  // Every picture keeps its own load status, so one that fails swaps itself for the sad face and
  // leaves the other seven as they are.
  return (
    <div className="reset-success-image">
      <ResetPicture className="reset-success-disc" src={`${FOLDER}/Ellipse78.svg`} />
      <ResetPicture className="reset-success-phone" src={`${FOLDER}/phone.svg`} />
      <ResetPicture className="reset-success-confetti-left" src={`${FOLDER}/Group28.svg`} />
      <ResetPicture className="reset-success-confetti-right" src={`${FOLDER}/Group29.svg`} />
      <ResetPicture className="reset-success-highlight" src={`${FOLDER}/Highlight05.svg`} />
      <div className="reset-success-card">
        <ResetPicture className="reset-success-card-lines" src={`${FOLDER}/card.svg`} />
        <ResetPicture className="reset-success-card-dot" src={`${FOLDER}/Ellipse76.svg`} />
        <ResetPicture className="reset-success-card-check" src={`${FOLDER}/check.svg`} />
      </div>
    </div>
  );
}
