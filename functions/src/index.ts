import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { sendInquiry } from './inquiry';
export { captureDonationOrder, createDonationOrder } from './checkout';
