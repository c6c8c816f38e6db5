import type { ReactNode } from 'react';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import '../../../../components/page-layout/pageLayout.css';

// The page frame's own bar at elevation 4, so that the Drevo bars match every other page.
const ELEVATION_SHADOW = '0 2px 4px rgba(158, 158, 158, 0.6)';

interface DrevoAppBarFrameProps {
  readonly title?: ReactNode;
  readonly onBack: () => void;
}

/** A white app bar with a back icon and an optional centred title. */
export function DrevoAppBarFrame({ title, onBack }: DrevoAppBarFrameProps) {
  return (
    <header className="page-layout-app-bar" style={{ boxShadow: ELEVATION_SHADOW }}>
      <div className="page-layout-leading">
        <PageBackButton onBack={onBack} />
      </div>
      {title === undefined ? null : (
        <h1 className="page-layout-title" style={{ fontSize: textSize(16), fontWeight: 700 }}>
          {title}
        </h1>
      )}
      <div className="page-layout-actions" />
    </header>
  );
}
