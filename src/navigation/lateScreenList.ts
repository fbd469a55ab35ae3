// What the late chunk holds (see lateScreens.ts).
export { DrawerNavigation } from './DrawerNavigation';
export { FoundYou } from '../screens/signin/FoundYou/FoundYou';
export { LoanLookup } from '../screens/signin/LoanLookup/LoanLookup';
