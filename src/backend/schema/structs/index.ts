export { BaseStruct, CVFirebaseStruct } from './cv_firebase_struct';
export { AddressStruct } from './address_struct';
