import type { ReactNode } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { DrevoBookingOrContainerAppBar } from './drevoAppBars.tsx';

/** The frame of the pages over a booking: its bar, whose back reloads the list below, and a grey body. */
export function DrevoBookingPageLayout({ body }: { readonly body: ReactNode }) {
  return (
    <PageLayout
      appBar={<DrevoBookingOrContainerAppBar />}
      backgroundColor="#F3F3F3"
      padded={false}
      body={body}
    />
  );
}
