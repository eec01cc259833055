import {ScreenMap} from '../../navigation/screenMap';
import {AddJobScreen} from './AddJobScreen';
import {ExternalJobApplicantsScreen} from './ExternalJobApplicantsScreen';
import {JobApplicantsScreen} from './JobApplicantsScreen';
import {JobApplicantsTabs} from './JobApplicantsTabs';
import {ManagerJobsScreen} from './ManagerJobsScreen';

// The screens of this area, by route.
export const vacanciesScreens = {
  jobs: ManagerJobsScreen,
  addjobs: AddJobScreen,
  jobApplicants: JobApplicantsScreen,
  jobApplicantsExternal: ExternalJobApplicantsScreen,
  jobApplicantsMain: JobApplicantsTabs,
} satisfies Partial<ScreenMap>;
