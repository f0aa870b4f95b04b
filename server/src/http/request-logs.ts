import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * Fastify's request logging, as one line per request at debug level: the default level, info,
 * keeps the log to start, stop, warnings and errors, since a line per request costs a busy
 * service a tenth of its reads and buries what an operator looks for. A failed request is still an
 * error at any level.
 */
export class RequestLogs extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      super.requestCompleted(error, request, reply);
      return;
    }
    reply.log.debug({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
  }
}
