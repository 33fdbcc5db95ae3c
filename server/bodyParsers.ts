import type { FastifyInstance } from 'fastify';

export function installBodyParsers(app: FastifyInstance) {
  // The app sends its JSON content type on body-less posts too, and other clients send a form
  // type with no body: an empty body of any type reads as null, other bodies as JSON or text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, text === '' ? null : text);
  });
}
