// The record the app keeps in storage under "user" for the stand-in's demo customer: a bench page
// that starts with it resumes signed in.
import { DEMO_CUSTOMER } from '../../devserver/src/testing';

export const DEMO_LOGIN = { id: DEMO_CUSTOMER.id, email: DEMO_CUSTOMER.email, account_type: 'user', api_token: DEMO_CUSTOMER.api_token };
