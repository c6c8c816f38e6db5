/*
 * Loads a driver's job in two steps: the details by the job's assign id, then the appointment
 * enquiry by the container and forward id found in those details. The job comes from the route
 * extra, while details and enquiry are state that fills the page as answers arrive. The booking
 * header can repeat the enquiry alone. The hand-over button loads the drivers, pushes the action
 * page and closes this page if that one answers true. The async paths share the `open` ref, which
 * tells them whether the page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { platform } from '../../../../platform/index.ts';
import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import type { PlimoTruckerRoDetailsModel } from '../../models/PlimoTruckerRoDetailsModel.ts';
import type { TractorAppointmentEnquiryModel } from '../../models/TractorAppointmentEnquiryModel.ts';
import { getTractorDrivers, getTruckerRoDetails } from '../../repositories/truckerJobCalls.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import { PlimoDetailBookMarker } from '../detail/PlimoDetailBookMarker.tsx';
import { PlimoDetailsBookingHeader } from '../detail/PlimoDetailsBookingHeader.tsx';
import { PlimoDetailsDataTable } from '../detail/PlimoDetailsDataTable.tsx';
import { PlimoDetailsScollButton } from '../detail/PlimoDetailsScollButton.tsx';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { PlimoQrCode } from './PlimoQrCode.tsx';
import { readTractorRoExtra } from './readTractorRoExtra.ts';
import { remarkText, truckerDetailRows, truckerDetailTexts } from './truckerDetailRows.ts';
import '../detail/plimoDetail.css';
import './plimoDriver.css';

/**
 * A driver's job page: the job's release order in full, its tractor appointment, and while the job
 * is in force its QR code and the hand-over to another driver.
 */
export function PlimoTruckerDetailView() {
  const route = useRouteState();
  const router = useRouter();
  const scope = usePlimoShell();
  // Read once by the lazy initializer, so the page keeps the job it was opened with even if the
  // route state changes later.
  const [job] = useState(() => readTractorRoExtra(route.extra, 'tractorRoModel'));
  const [details, setDetails] = useState<PlimoTruckerRoDetailsModel | null>(null);
  const [enquiry, setEnquiry] = useState<TractorAppointmentEnquiryModel | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state: code resuming after an await sees the current value, not the one its
  // render captured.
  const open = useRef(true);
  // Being a ref, it changes at once, so a second tap is stopped even before React renders again.
  const loadingDrivers = useRef(false);

  // Takes the details as an argument because `loadData` calls it right after `setDetails`, when
  // the `details` of that render is still null. A failed enquiry is reported and goes no further,
  // so the details and any earlier enquiry stay on screen.
  const onRefreshAppointment = async (loaded: PlimoTruckerRoDetailsModel): Promise<void> => {
    try {
      const answer = await scope
        .repository()
        .getTractorAppointmentEnquiry(loaded.ContainerNumber ?? '', loaded.PlimoRoFwdId ?? 0);
      if (open.current) setEnquiry(answer);
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, { reason: 'onRefreshAppointment error' });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening of the page
  useEffect(() => {
    // StrictMode runs the effect, its cleanup and the effect again on the same ref. Without this
    // line the cleanup's false would remain and each answer would be dropped.
    open.current = true;
    const loadData = async (): Promise<void> => {
      const assignId = job?.PlimoTruckerAssignId ?? null;
      // Leaves before the overlay is shown, so a job without an assign id needs no dismissal.
      if (assignId === null) return;
      void LoadingOverlayHelper.show();
      try {
        const loaded = await getTruckerRoDetails(AppApiProvider.I, assignId);
        // The `finally` block still runs on this return, so the overlay goes away even if the
        // driver left during the load.
        if (!open.current) return;
        // Set before the enquiry starts, so the details can appear first; the overlay stays until
        // the enquiry has ended too.
        setDetails(loaded);
        // Without the job's container and forward the enquiry could only ask about nothing.
        if (loaded !== null) await onRefreshAppointment(loaded);
      } catch (error) {
        await platform().crashReporting.recordError(error, undefined, { reason: '_loadData error' });
      } finally {
        void LoadingOverlayHelper.dismiss();
      }
    };
    void loadData();
    return () => {
      open.current = false;
    };
  }, []);

  const refreshFromHeader = async (): Promise<void> => {
    // The header is drawn only once an enquiry exists, and that comes after the details, so this
    // mainly narrows the type.
    if (details === null) return;
    void LoadingOverlayHelper.show();
    try {
      // Enquiry errors are caught inside this call, so only the overlay has to be cleared here.
      await onRefreshAppointment(details);
    } finally {
      void LoadingOverlayHelper.dismiss();
    }
  };

  const forwardToAnotherDriver = async (): Promise<void> => {
    // A second tap while the drivers load would open the page twice.
    if (job === null || loadingDrivers.current) return;
    loadingDrivers.current = true;
    // Stays empty if the drivers cannot be loaded; the action page then still opens, with an empty
    // list.
    let drivers: readonly TractorDriver[] = [];
    try {
      drivers = await getTractorDrivers(AppApiProvider.I);
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, {
        reason: 'sendTruckerListRequest error',
      });
    } finally {
      // Cleared after a failure as well, otherwise one failed load would block the button for as
      // long as the page is open.
      loadingDrivers.current = false;
    }
    // If the driver went back while the list was loading, pushing now would put the action page on
    // top of an unrelated one.
    if (!open.current) return;
    // Waits until the action page closes. Closing it without a result is not true, so this page
    // then stays open.
    const forwarded = await pushNamedX<boolean>(
      router,
      'plimoTruckerActions',
      {},
      { tractorDriverList: drivers, model: job },
    );
    // The job is another driver's now: its page and QR code are no longer this driver's to show.
    if (forwarded === true && open.current) router.pop();
  };

  // Container "ABCU1234567", size "20GP" and line "XX" give "ABCU1234567 (20GP) XX". It uses the
  // job, not the loaded details, so the title is there before the first answer.
  const title =
    job === null ? '' : `${job.ContainerNumber ?? ''} (${job.SizeType ?? ''}) ${job.ShippingLineCode ?? ''}`;
  // Null for a missing or disabled job, and that one value removes the QR code and the hand-over
  // button together.
  const activeJob = job !== null && !DataUtils.isTrue(job.Disabled) ? job : null;

  // Rendered with null details too, so the tables stand before the load ends. The scroll button is
  // a sibling of the scrolled box, which keeps it from moving away with the content and from being
  // among the children it observes.
  const body = (
    <>
      <div className="plimo-detail-scroll" ref={scroller} data-testid="plimo-trucker-detail">
        <div className="plimo-detail-body">
          {enquiry === null ? null : (
            <PlimoDetailsBookingHeader
              type="tractorRo"
              enquiry={enquiry}
              pickupRoFwdId={details?.PlimoRoFwdId == null ? '' : String(details.PlimoRoFwdId)}
              containerNumber={details?.ContainerNumber ?? ''}
              onRefresh={refreshFromHeader}
            />
          )}
          <PlimoDetailsDataTable
            title={details === null ? undefined : truckerDetailTexts.TruckerAssignTypeText(details)}
            rows={truckerDetailRows(details)}
          />
          <PlimoDetailBookMarker
            title={tr('truck_company_detail__status')}
            text={remarkText(details?.ReleaseOrderStatusCode)}
          />
          <PlimoDetailBookMarker
            title={tr('truck_company_detail__remarks')}
            text={remarkText(details?.Remarks)}
          />
          <PlimoDetailBookMarker
            title={`${tr('truck_company_detail__remarks')}2`}
            text={remarkText(details?.Remarks2)}
          />
        </div>
      </div>
      <PlimoDetailsScollButton scroller={scroller} />
    </>
  );

  return (
    <PlimoPageLayout
      title={title}
      body={body}
      bottomBar={
        activeJob !== null ? (
          <div className="plimo-trucker-detail-bottom">
            <div className="plimo-trucker-detail-qr">
              <PlimoQrCode job={activeJob} />
            </div>
            <span className="plimo-trucker-detail-enlarge">{tr('ro_details_enlarge_qr_code')}</span>
            <PlimoActionButton
              label={tr('button_forward_to_another_trucker')}
              expanded
              height={50}
              onPressed={() => void forwardToAnotherDriver()}
            />
          </div>
        ) : undefined
      }
    />
  );
}
