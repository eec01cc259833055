import {ScreenMap} from '../../navigation/screenMap';
import {AddPlanningScreen} from './AddPlanningScreen';
import {EditPlanningScreen} from './EditPlanningScreen';
import {PlanDepartmentsScreen} from './PlanDepartmentsScreen';
import {PlanningMenuScreen} from './PlanningMenuScreen';
import {SelectPlannedEmployeeScreen} from './SelectPlannedEmployeeScreen';

// The screens of this area, by route.
export const planningScreens = {
  Departments_plan: PlanDepartmentsScreen,
  planning: PlanningMenuScreen,
  Addplan: AddPlanningScreen,
  Selectemployee: SelectPlannedEmployeeScreen,
  Editplanning: EditPlanningScreen,
} satisfies Partial<ScreenMap>;
