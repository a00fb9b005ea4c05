// Each area of the stand-in registers its endpoints when imported.
import './common';
import './comments';
import './analytics';
import './publishing';
import './detail';
import './profile';
import './votes';
import './community';
import './home';
import './goods';
import './home-feed';
import './startup';
import './account-settings';
import './account-info';
import './account';
import './cards';
