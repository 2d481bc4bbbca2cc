/*
 * Lets an account create, list, read, change and delete named groups of its devices. Groups and
 * devices are checked against the calling account before anything is written, because the write
 * statements themselves mostly take bare ids. Creating and updating share one way of storing
 * members, which replaces the whole list inside a transaction, and both answer with the group as
 * read back from the database.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { DEVICE_STATUS_SCHEMA, deviceStatusesOfGroup } from '../deviceStatus';
import * as S from '../schemas';

const deviceIds = { type: 'array', maxItems: 500, items: S.deviceId } as const;

/**
 * Fastify serialises the answer by this schema and leaves out members it does not list, so a new
 * column has to be added here to reach the client.
 */
const GROUP_LIST_SCHEMA = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      id: { type: 'integer' },
      name: { type: 'string' },
      device_count: { type: 'integer' },
    },
  },
} as const;

const GROUP_DEVICES_SCHEMA = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    device_group_name: { type: 'string' },
    devices: { type: 'array', items: DEVICE_STATUS_SCHEMA },
  },
} as const;

export function groupRoutes(ctx: AppContext) {
  const { sql } = ctx;
  const { owned } = ctx;

  // Every listed device must be the caller's; repeats are kept once, in first-seen order.
  const ownedDeviceIds = (ids: number[], accountId: number) => {
    // Done before the ownership check, so a repeated id is looked up once and later stored once:
    // 7, 3, 7 becomes 7, 3.
    const unique = [...new Set(ids)];
    unique.forEach((id) => owned.device(id, accountId));
    return unique;
  };

  // Replaces the full member list, so call it inside a transaction: a failure after the clearing
  // would otherwise leave the group short. The index is stored as the position, so 7, 3 puts 7 at
  // 0 and 3 at 1. An empty list leaves a group without devices.
  const setMembers = (groupId: number, ids: number[]) => {
    sql.groups.clearMembers.run(groupId);
    ids.forEach((id, position) => sql.groups.addMember.run(groupId, id, position));
  };

  // The group must exist and belong to the account, as the row is used without a check; both
  // callers have made sure of that.
  const groupRecord = (groupId: number, accountId: number) => {
    const group = sql.groups.owned.get(groupId, accountId)!;
    return {
      id: group.id,
      name: group.name,
      device_ids: sql.groups.memberIds.all(group.id).map((m) => m.device_id),
    };
  };

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    app.post<{ Body: { name: string; device_ids: number[] } }>(
      '/create_device_group',
      {
        schema: {
          body: {
            type: 'object',
            required: ['name', 'device_ids'],
            additionalProperties: false,
            properties: { name: S.groupName, device_ids: deviceIds },
          },
        },
      },
      async (request) => {
        // Runs ahead of the transaction, so a device id that is refused leaves no empty group
        // behind.
        const ids = ownedDeviceIds(request.body.device_ids, request.accountId);
        const id = ctx.db.transaction(() => {
          const { lastInsertRowid } = sql.groups.insert.run(
            request.accountId,
            request.body.name,
            ctx.now(),
          );
          setMembers(Number(lastInsertRowid), ids);
          return Number(lastInsertRowid);
        })();
        return groupRecord(id, request.accountId);
      },
    );

    app.get(
      '/device-groups/',
      { schema: { response: { 200: GROUP_LIST_SCHEMA } } },
      async (request) => sql.groups.withCountsOfAccount.all(request.accountId),
    );

    app.get<{ Querystring: { device_group_id: string } }>(
      '/devices_for_device_group_details',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['device_group_id'],
            additionalProperties: false,
            properties: { device_group_id: S.idString },
          },
          response: { 200: GROUP_DEVICES_SCHEMA },
        },
      },
      async (request) => {
        // Query values arrive as text, hence the conversion. Later steps use the id from the row
        // that was found, not the one from the request.
        const group = owned.group(Number(request.query.device_group_id), request.accountId);
        const devices = deviceStatusesOfGroup(ctx, request.accountId, group.id);
        return { id: group.id, device_group_name: group.name, devices };
      },
    );

    app.post<{ Body: { id: number; name: string; device_ids: number[] } }>(
      '/update_device_group',
      {
        schema: {
          body: {
            type: 'object',
            required: ['id', 'name', 'device_ids'],
            additionalProperties: false,
            properties: { id: S.deviceId, name: S.groupName, device_ids: deviceIds },
          },
        },
      },
      async (request) => {
        const group = owned.group(request.body.id, request.accountId);
        const ids = ownedDeviceIds(request.body.device_ids, request.accountId);
        // The new name and the new members take effect together or not at all.
        ctx.db.transaction(() => {
          sql.groups.rename.run(request.body.name, group.id);
          setMembers(group.id, ids);
        })();
        return groupRecord(group.id, request.accountId);
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/device-groups/:id/',
      { schema: { params: S.idParams } },
      async (request, reply) => {
        // This lookup is what ties the deletion to the account, since the remove statement is
        // given only the group id.
        const group = owned.group(Number(request.params.id), request.accountId);
        sql.groups.remove.run(group.id);
        return reply.code(204).send();
      },
    );
  };
}
