import './tasks.css';
import type { TaskCentreDataSign } from '../../entities';
import { DialogUtils } from '../../shell/dialogs';
import { MedalDetailedInformationWidget } from './medal/MedalDetailedInformationWidget';
import { UserSignWidget } from './signIn/UserSignWidget';

// The sign-in and medal cards load with the personal tab's code (the tab asks for the sign-in offer as soon as it
// shows), not with the task pages, so a day's offer is never lost to a card that is not there yet.
DialogUtils.registerSignInCard((records) => <UserSignWidget list={records as TaskCentreDataSign[]} />);
DialogUtils.registerMedalCard((props) => <MedalDetailedInformationWidget {...props} />);
