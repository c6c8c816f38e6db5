import { useEffect, useRef } from 'react';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import type { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import {
  type DrevoDateRange,
  DrevoQrcodeFetched,
  type DrevoTruckerBloc,
} from '../../state/DrevoTruckerBloc.ts';
import { DrevoQrcodeView } from './DrevoQrcodeView.tsx';
import './drevoDriver.css';

export interface DrevoDriverFilter {
  readonly selectedDateRange: DrevoDateRange;
  readonly bookingOrContainerFilter: string;
}

export interface DrevoDriverViewProps {
  /** The screen's holder of the driver's jobs; it outlives this view. */
  readonly bloc: DrevoTruckerBloc;
  /** The current filter of the Drevo screen, read at every fetch. */
  readonly readFilter: () => DrevoDriverFilter;
  /** Raised by one for every search the Drevo screen asks for; each change fetches again. */
  readonly searchCount: number;
  /** Opens the container detail of a tapped job. */
  readonly onOpenJob: (job: DrevoTruckerAssignModel) => void;
}

/** The driver role of the Drevo screen: fetches on creation and on every search, shows the slider. */
export function DrevoDriverView({ bloc, readFilter, searchCount, onOpenJob }: DrevoDriverViewProps) {
  const qrcodeList = useBlocSelector(bloc, (state) => state.qrcodeList);
  const latestFilter = useRef(readFilter);
  latestFilter.current = readFilter;

  const fetch = (): void => {
    const filter = latestFilter.current();
    bloc.add(new DrevoQrcodeFetched(filter.selectedDateRange, filter.bookingOrContainerFilter));
  };
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  // biome-ignore lint/correctness/useExhaustiveDependencies: creation and every new search fetch
  useEffect(() => {
    fetchRef.current();
  }, [bloc, searchCount]);

  return <DrevoQrcodeView qrcodeList={qrcodeList} onRefresh={fetch} onOpenJob={onOpenJob} />;
}
