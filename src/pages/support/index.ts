/** The support area: one chunk, loaded the first time the contact screen or the queries list opens. */
export { ContactFormPage } from './contact-form/contact-form';
export { TicketPage } from './ticket/ticket';
