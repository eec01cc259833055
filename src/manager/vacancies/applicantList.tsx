import React, {
  ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {ListRenderItem} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {AnswerRecord, recordsOf, textOf} from '../../backend/answers';
import {showFailure} from '../../common/failureRule';
import {useAppNavigation} from '../../navigation/navigation';
import {useEvent} from '../../lib/hooks';
import {t} from '../../common/Strings';
import {useBackHandler} from '../../platform/backButton';
import {VacancyScreen} from '../../common/jobs/vacancyParts';
import {answeredList} from '../../common/results';
import {
  JobRecord,
  partOf,
  readSelectedJob,
  readWorkplaceIds,
} from '../../common/jobs/jobRecord';
import {useLoad} from '../../backend/useLoad';
import type {CallFailure} from '../../backend/BackendClient';

// What the own-staff and the outside applicant screens share: the applicant
// list of the stored vacancy from `managergetjobapplicants` (each screen
// reads its own list of the answer) and the screen around it with its way
// back.

export type ApplicantListName = 'zarvo_applicants' | 'zarvo_job_applicants';

type LoadIds = {uid: string; lid: string; cid: string; job_id: string};

export type ApplicantList = {
  /** The applicants shown, in answer order. */
  Job: AnswerRecord[];
  /** The latest answer held no applicants: the red text replaces the list. */
  noData: boolean;
  isLoading: boolean;
  refreshing: boolean;
  /** The stored vacancy (null until read, or when none is stored). */
  vacancy: JobRecord | null;
  /** The signed-in user's id. */
  uid: () => string;
  /** The vacancy's own company id, for the answers. */
  vacancyCompanyId: () => string;
  /** The vacancy's own location id, for the answers. */
  vacancyLocationId: () => string;
  _onRefresh: () => void;
  /** `_toGetData`: the reload after an answer (busy overlay on). */
  _toGetData: () => void;
  setIsLoading: (busy: boolean) => void;
};

/**
 * Reads `user_details`, `locationSelect`, `CompanyArray` and
 * `SelectedJobApplication` when the screen opens and loads the vacancy's
 * applicants with the stored workplace ids, with the busy overlay; each time
 * the screen gains focus again it reloads them so, without the overlay.
 * Pull-to-refresh and the reload after an answer send the vacancy's own
 * location and company ids. The red text follows the latest answer, so
 * applicants who arrive later show up.
 */
export function useApplicantList(listName: ApplicantListName): ApplicantList {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  // A failure is told on this screen only: the own-staff list stays beneath
  // the vacancy list its back arrow pushes.
  const showOwnFailure = useCallback(
    (failure: CallFailure) => {
      if (navigation.isFocused()) {
        showFailure(failure);
      }
    },
    [navigation],
  );
  const [Job, setJob] = useState<AnswerRecord[]>([]);
  const [noData, setNoData] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [vacancy, setVacancy] = useState<JobRecord | null>(null);
  // The ids read at opening; null until the vacancy has been read.
  const opening = useRef<LoadIds | null>(null);
  const vacancyRef = useRef<JobRecord | null>(null);

  const _getData = useCallback(
    async ({uid, lid, cid, job_id}: LoadIds) => {
      const result = await loadService('managergetjobapplicants', {
        uid,
        lid,
        cid,
        job_id,
      });
      setIsLoading(false);
      setRefreshing(false);
      const list = answeredList(result, listName, showOwnFailure);
      if (!list) {
        return;
      }
      setNoData(list.length === 0);
      setJob(recordsOf(list));
    },
    [listName, loadService, showOwnFailure],
  );

  useEffect(() => {
    (async () => {
      const ids = await readWorkplaceIds();
      const job = await readSelectedJob();
      if (!job) {
        return;
      }
      vacancyRef.current = job;
      setVacancy(job);
      opening.current = {
        uid: ids.uid,
        lid: ids.lid,
        cid: ids.cid,
        job_id: textOf(job.job_id),
      };
      setIsLoading(true);
      _getData(opening.current);
    })();
  }, [_getData]);

  useFocusEffect(
    useCallback(() => {
      const ids = opening.current;
      if (ids && ids.cid !== '0') {
        _getData(ids);
      }
    }, [_getData]),
  );

  const vacancyCompanyId = useCallback(
    () => partOf(vacancyRef.current, 'company', 'company_id'),
    [],
  );
  const vacancyLocationId = useCallback(
    () => partOf(vacancyRef.current, 'location', 'location_id'),
    [],
  );

  /** The load with the vacancy's own ids. */
  const loadForVacancy = useEvent(() => {
    const ids = opening.current;
    if (!ids) {
      setRefreshing(false);
      setIsLoading(false);
      return;
    }
    _getData({
      uid: ids.uid,
      lid: vacancyLocationId(),
      cid: vacancyCompanyId(),
      job_id: ids.job_id,
    });
  });
  const uid = useCallback(() => opening.current?.uid ?? '', []);
  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    loadForVacancy();
  }, [loadForVacancy]);
  const _toGetData = useCallback(() => {
    setIsLoading(true);
    loadForVacancy();
  }, [loadForVacancy]);

  return {
    Job,
    noData,
    isLoading,
    refreshing,
    vacancy,
    uid,
    vacancyCompanyId,
    vacancyLocationId,
    _onRefresh,
    _toGetData,
    setIsLoading,
  };
}

export function keyOfApplicant(applicant: AnswerRecord, index: number): string {
  return `${textOf(applicant.application_id)}-${index}`;
}

type ScreenProps = {
  list: ApplicantList;
  renderItem: ListRenderItem<AnswerRecord>;
  /**
   * The back arrow and the Android back button: a new vacancy list pushed on
   * top (own staff) or going back (outside candidates).
   */
  back: 'pushJobs' | 'goBack';
  /** The screen's dialog. */
  children: ReactNode;
};

/** An applicant screen: "SOLLICITATIE", its list, its dialog; the logo opens home. */
export function ApplicantScreen({
  list,
  renderItem,
  back,
  children,
}: ScreenProps) {
  const navigation = useAppNavigation();
  const _backScreen = () => {
    if (back === 'pushJobs') {
      navigation.push('jobs');
    } else {
      navigation.goBack();
    }
  };
  // Every role's logo leads home.
  const _homeScreen = () => navigation.open('home');
  const handleBackButton = () => {
    _backScreen();
    return true;
  };
  useBackHandler(handleBackButton);
  return (
    <VacancyScreen
      title="SOLLICITATIE"
      onBack={_backScreen}
      onLogo={_homeScreen}
      data={list.Job}
      renderItem={renderItem}
      keyExtractor={keyOfApplicant}
      noData={list.noData}
      emptyText={t('noApplicant')}
      refreshing={list.refreshing}
      onRefresh={list._onRefresh}
      isLoading={list.isLoading}>
      {children}
    </VacancyScreen>
  );
}
