import {ScreenMap} from '../../navigation/screenMap';
import {AddJobScreen} from './AddJobScreen';
import {ExternalJobApplicantsScreen} from './ExternalJobApplicantsScreen';
import {JobApplicantsScreen} from './JobApplicantsScreen';
import {JobApplicantsTabs} from './JobApplicantsTabs';
import {ManagerJobsScreen} from './ManagerJobsScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const vacanciesScreens: ScreenMap = {
  jobs: ManagerJobsScreen,
  addjobs: AddJobScreen,
  jobApplicants: JobApplicantsScreen,
  jobApplicantsExternal: ExternalJobApplicantsScreen,
  jobApplicantsMain: JobApplicantsTabs,
};
