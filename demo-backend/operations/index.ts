// Every subsystem's operations; importing a file registers its operations.
import './shell/auth';
import './home/content';
import './home/home';
import './home/carousels';
import './shell/shell';
import './openShifts/openShifts';
import './openShifts/planMultiple';
import './openShifts/workAreas';
import './openShifts/hideRules';
import './openShifts/guidedSearch';
import './openShifts/inbox';
import './openShifts/following';
import './openShifts/openShiftDetail';
import './myShifts/myShifts';
import './money/money';
import './money/requests';
import './vacancies/vacancies';
