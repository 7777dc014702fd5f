// Every subsystem's operations; importing a file registers its operations.
import './auth';
import './content';
import './home';
import './shell';
import './openShifts';
import './planMultiple';
import './workAreas';
import './hideRules';
import './guidedSearch';
import './inbox';
import './following';
import './openShiftDetail';
