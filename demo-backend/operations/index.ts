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
<<<<<<< HEAD
import './vacancies/vacancies';
=======
import './profile/profile';
>>>>>>> 1d02c4d (Profile hub and its contact, criteria and motivation forms, with the action-list header and their demo back end)
