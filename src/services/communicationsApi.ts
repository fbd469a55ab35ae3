/*
 * Offers link shortening and e-mail sending on one object, each with its own client settings. Both
 * resolve to an answer or a failure value, but the answers differ: the shortener's is a bare `url`
 * member, the e-mail one a Pascal-case envelope to be tested with isPascalSuccess.
 */
import { clientSettings } from './clientSettings';
import type { PascalOutcome } from './envelopes';
import { path, request, type ClientSettings, type ServiceFailure } from './request';

/**
 * Members typed as `null` or `0` are constants of the request; sending another value means
 * widening the type first.
 */
export type EmailMessage = {
  OutAttachmentName: null;
  GenerateAttachments: null;
  internalAddress: string;
  externalAddress: string;
  lenderId: 0;
  messageBody: string;
  aRef: string;
  gtRef: string | number | null;
  messageTitle: string;
  loanBookId: null;
  CampaignName: null;
};

export function createCommunicationsApi(shortener: ClientSettings, communications: ClientSettings) {
  return {
    /**
     * Takes the link raw: it is encoded once as the `url` value, so an "&" inside
     * it goes out as "%26" and the shortener keeps the link whole.
     */
    getUrlShortener: (url: string): Promise<{ url?: string } | ServiceFailure> =>
      request(shortener, {
        method: 'GET',
        // The leading double "/" is the shortener's own.
        path: path`//api/v1/UrlShortener?url=${url}`,
        logLine: 'getUrlShortener error:',
      }),

    postSendEmail: (
      internalAddress: string,
      externalAddress: string,
      messageBody: string,
      messageTitle: string,
      aRef: string,
      gtRef: string | number | null,
    ): Promise<PascalOutcome<unknown> | ServiceFailure> => {
      const message: EmailMessage = {
        OutAttachmentName: null,
        GenerateAttachments: null,
        internalAddress,
        externalAddress,
        lenderId: 0,
        messageBody,
        aRef,
        gtRef,
        messageTitle,
        loanBookId: null,
        CampaignName: null,
      };
      // The body is a list even though each call sends one message.
      return request(communications, {
        method: 'POST',
        path: '/v1/Email/Send',
        body: [message],
        tag: 'App Top Up Affordability',
        logLine: 'postSendEmail error:',
      });
    },
  };
}

export type CommunicationsApi = ReturnType<typeof createCommunicationsApi>;

/**
 * Both parameters have the same type, so swapped arguments would compile and send e-mail requests
 * to the shortener's address.
 */
export const communicationsApi = createCommunicationsApi(
  clientSettings.linkShortener,
  clientSettings.communications,
);
