import type { ReactNode } from 'react';

interface DeclarationStepFrameProps {
  readonly image: string;
  readonly heading: ReactNode;
  readonly children: ReactNode;
  /** The forward button, kept at the foot. */
  readonly footer: ReactNode;
}

/** The frame every step shares: the illustration, the heading, the step's fields and its button. */
export function DeclarationStepFrame({ image, heading, children, footer }: DeclarationStepFrameProps) {
  return (
    <div className="drevo-step-frame">
      <div className="drevo-step-content">
        <img className="drevo-step-image" src={image} alt="" width={150} height={110} />
        <h2 className="drevo-step-heading">{heading}</h2>
        {children}
      </div>
      <div className="drevo-step-footer">{footer}</div>
    </div>
  );
}
